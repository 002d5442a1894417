// The fallback's worker: one connection to the file, which runs the page's statements in the
// order they came, each answered with its result or its error's message. Its file system's Web
// Locks are the page's, held for it (page_held_locks.ts).
import wasmAddress from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm';

import type { FallbackRequest, FromFallbackWorker, ToFallbackWorker } from './fallback_protocol';
import { openFallback } from './fallback_store';
import { pageHeldLocks } from './page_held_locks';
import type { Connection } from './types';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToFallbackWorker>) => void) | null;
  postMessage(message: FromFallbackWorker): void;
  navigator: object;
};

// wa-sqlite's build reads `import.meta.url`, which the bundler turns into a registry of the app's
// runtime; a worker's bundle has none of that runtime, so the worker gives its own address.
const importMeta = globalThis as { __ExpoImportMetaRegistry?: { url: string } };
importMeta.__ExpoImportMetaRegistry ??= { url: self.location.href };

const pageLocks = pageHeldLocks((message) => scope.postMessage(message));
let connection: Connection | undefined;

async function perform(request: FallbackRequest): Promise<unknown> {
  if (request.method === 'open') {
    // A page without Web Locks has none to lend: the file is then the window's memory.
    Object.defineProperty(scope.navigator, 'locks', {
      value: request.pageHasLocks ? pageLocks.locks : undefined,
      configurable: true,
    });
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

scope.onmessage = ({ data: message }) => {
  // A lock's grant comes while a statement waits for it, ahead of the statements in line.
  if ('granted' in message) return pageLocks.granted(message);
  const request = message;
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
