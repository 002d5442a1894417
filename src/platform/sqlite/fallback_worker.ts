// The fallback's worker: one connection to the file, which runs the page's statements in the
// order they came, each answered with its result or its error's message.
import wasmAddress from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm';

import type { FallbackAnswer, FallbackRequest } from './fallback_protocol';
import { openFallback } from './fallback_store';
import type { Connection } from './types';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FallbackRequest>) => void) | null;
  postMessage(answer: FallbackAnswer): void;
};

// wa-sqlite's build reads `import.meta.url`, which the bundler turns into a registry of the app's
// runtime; a worker's bundle has none of that runtime, so the worker gives its own address.
const importMeta = globalThis as { __ExpoImportMetaRegistry?: { url: string } };
importMeta.__ExpoImportMetaRegistry ??= { url: self.location.href };

let connection: Connection | undefined;

async function perform(request: FallbackRequest): Promise<unknown> {
  if (request.method === 'open') {
    connection = await openFallback(request.path, { locateFile: () => wasmAddress });
    return { lasts: connection.lasts };
  }
  if (!connection) throw new Error('The database is not open');
  switch (request.method) {
    case 'exec':
      return connection.exec(request.sql);
    case 'run':
      return connection.run(request.sql, request.params);
    case 'all':
      return connection.all(request.sql, request.params);
    case 'close':
      return connection.close();
  }
}

let last: Promise<unknown> = Promise.resolve();

scope.onmessage = ({ data: request }) => {
  last = last.then(() =>
    perform(request).then(
      (value) => scope.postMessage({ id: request.id, ok: true, value }),
      (error: unknown) =>
        scope.postMessage({
          id: request.id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        }),
    ),
  );
};
