// The SQLite layer as the tests see it on the fallback's own store: wa-sqlite's asynchronous
// build on its IndexedDB file system, the same code as a browser without synchronous file access
// runs, with fake-indexeddb's IndexedDB and stood-in Web Locks. Both are kept for the whole test
// file, as a browser keeps its own: a fresh store is a new page, a new engine on the same files.
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';
import { TextDecoder } from 'node:util';

import { openFallback, type EngineBinary } from './fallback_store';
import { createSqliteLayer } from './sqlite_layer';
import type { Connection, SqliteLayer } from './types';
import { webLocks } from './web_locks.double';

type BrowserGlobals = {
  indexedDB?: unknown;
  navigator?: { locks?: unknown };
  fallbackEngine?: EngineBinary;
  fallbackFiles?: Set<string>;
  __ExpoImportMetaRegistry?: { url: string };
};
const browser = globalThis as BrowserGlobals;

if (!browser.indexedDB) {
  // IndexedDB and its classes (IDBKeyRange, IDBRequest…), one of each for the whole test file.
  const {
    default: _factory,
    forceCloseDatabase: _close,
    ...globals
  } = jest.requireActual<typeof import('fake-indexeddb')>('fake-indexeddb');
  Object.assign(globalThis, globals);
}
// The engine reads text in UTF-16 too, which the test environment's own decoder does not know.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
browser.navigator ??= {};
browser.navigator.locks ??= webLocks();
const wasmFile = require.resolve('@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm');
// The engine's `import.meta.url`, compiled as for the browser, as the worker gives it there.
browser.__ExpoImportMetaRegistry ??= { url: pathToFileURL(wasmFile).href };
browser.fallbackEngine ??= { locateFile: () => wasmFile, wasmBinary: fs.readFileSync(wasmFile) };
const engine = browser.fallbackEngine;
/** The files any page has opened, and so made: the file system makes a file on its first open. */
const files = (browser.fallbackFiles ??= new Set());

/** Each fresh store's files are its own, as each test file's are on the file double. */
const directory = `/databases-${Math.random().toString(36).slice(2)}`;

/** A connection to `file` through an engine of its own; past the store, another page's. */
export function connect(file: string): Promise<Connection> {
  files.add(file);
  return openFallback(file, engine);
}

/** Whether a file is there at `file`. */
export async function fileExists(file: string): Promise<boolean> {
  return files.has(file);
}

/**
 * Holds the file at `file` as another page does in the midst of a write, until the function
 * yielded lets it go.
 */
export async function holdFile(file: string): Promise<() => void> {
  const other = await connect(file);
  await other.exec('BEGIN EXCLUSIVE');
  return () => void other.exec('COMMIT').finally(() => other.close());
}

export const { databaseDirectory, joinPath, openDatabase } = createSqliteLayer({
  databaseDirectory: () => Promise.resolve(directory),
  connect,
});

({ databaseDirectory, joinPath, openDatabase }) satisfies SqliteLayer;
