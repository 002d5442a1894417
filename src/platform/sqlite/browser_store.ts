import { fallbackDatabaseName } from './fallback_names';
import { probeFileSystem } from './file_release';

/**
 * Where the web's database file lives: on the private file system through expo-sqlite, as it
 * always has wherever the browser offers synchronous access to it; elsewhere on the fallback, a
 * file kept in IndexedDB (or, with no IndexedDB either, in the window's memory).
 */
export type BrowserStore = 'file-system' | 'fallback';

/** Whether the fallback's IndexedDB database is there: a file it keeps stays where it is. */
async function fallbackHoldsFile(): Promise<boolean> {
  try {
    const databases = (await globalThis.indexedDB?.databases?.()) ?? [];
    return databases.some(({ name }) => name === fallbackDatabaseName);
  } catch {
    return false;
  }
}

/**
 * The store of this browser. A file already kept on the fallback stays there (the browser took
 * up synchronous access later, say); the fallback is made only where the private file system has
 * no synchronous access, so a file kept there never moves.
 */
export async function chooseBrowserStore(): Promise<BrowserStore> {
  const [fileSystem, fallbackKept] = await Promise.all([probeFileSystem(), fallbackHoldsFile()]);
  if (fallbackKept || !fileSystem.syncAccess) return 'fallback';
  return 'file-system';
}
