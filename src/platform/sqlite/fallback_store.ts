// The fallback's store: wa-sqlite's asynchronous build (the one that can wait for IndexedDB) with
// its IndexedDB file system, whose every transaction reaches IndexedDB whole or not at all and is
// durable once it commits. Where the browser has no IndexedDB, or no Web Locks to share it by, the
// file is the window's memory, and what is stored ends with the window.
import * as SQLite from '@journeyapps/wa-sqlite';
import ModuleFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs';
import { IDBBatchAtomicVFS } from '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js';

import { fallbackDatabaseName } from './fallback_names';
import type { Connection } from './types';
import { connectWaSqlite } from './wa_sqlite_connection';

/** Where the engine's WebAssembly is, and, in the tests, its bytes already read. */
export type EngineBinary = { locateFile: () => string; wasmBinary?: Uint8Array };

// The package's own types describe the file system's first version; this is its present one.
const IndexedDbFileSystem = IDBBatchAtomicVFS as unknown as {
  create(name: string, module: unknown): Promise<SQLiteVFS>;
};

async function indexedDbFileSystem(module: unknown): Promise<SQLiteVFS | undefined> {
  if (typeof indexedDB === 'undefined' || !globalThis.navigator?.locks) return undefined;
  // A browser that turns IndexedDB down (an old private window) refuses the file system's
  // database as it opens.
  return IndexedDbFileSystem.create(fallbackDatabaseName, module).catch(() => undefined);
}

/** Opens the file at `path` on the fallback, and says whether it outlives the window. */
export async function openFallback(path: string, binary: EngineBinary): Promise<Connection> {
  // The build makes the object it is handed its module: each engine takes one of its own.
  const module = await ModuleFactory({ ...binary });
  const sqlite3 = SQLite.Factory(module);
  const fileSystem = await indexedDbFileSystem(module);
  if (!fileSystem) return { ...(await connectWaSqlite(sqlite3, ':memory:')), lasts: false };
  sqlite3.vfs_register(fileSystem, false);
  return connectWaSqlite(sqlite3, path, fileSystem.name);
}
