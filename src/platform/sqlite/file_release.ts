/**
 * expo-sqlite keeps its files in one folder of the origin's private file system, and its worker
 * takes every file of that folder on its first open. The page this one followed (a reload,
 * another address, a closed tab) may hold them a while longer, well over a second when it was
 * reading a long list; an open meanwhile fails, and leaves expo-sqlite's worker unable to open
 * anything until the page is loaded again. So before the page's first open a small worker of its
 * own tries to take each file and lets go of it at once, until none is held elsewhere.
 *
 * The same worker tells whether the browser offers the file system's synchronous access at all:
 * a private window of Firefox has no private file system, and WebKit's refuses synchronous access.
 */
const folder = 'expo-sqlite';
/** A folder of its own for trying synchronous access where expo-sqlite's is not there yet. */
const trialFolder = 'jai-tavimora-access-trial';
const retryMs = 200;

export interface FileSystemProbe {
  /** Whether the private file system gives synchronous access, which expo-sqlite needs. */
  readonly syncAccess: boolean;
  /** Whether another page holds one of expo-sqlite's files. */
  readonly held: boolean;
}

const nothingThere: FileSystemProbe = { syncAccess: false, held: false };

// A worker made from this text, not from a file of the export: it starts also while a new
// export's service worker takes over and the export's own files are out of reach. Only an error
// that says the browser has no such access counts as its absence: any other (a file held, a full
// disk) leaves expo-sqlite to meet it, and the files where they are.
const probeSource = `
const absent = (error) => ['NotSupportedError', 'SecurityError', 'TypeError'].includes(error?.name);
async function trySyncAccess(handle) {
  try {
    (await handle.createSyncAccessHandle()).close();
    return 'free';
  } catch (error) {
    if (error.name === 'NoModificationAllowedError') return 'held';
    return absent(error) ? 'absent' : 'free';
  }
}
onmessage = async () => {
  const answer = { syncAccess: false, held: false };
  try {
    if (typeof FileSystemFileHandle === 'undefined' ||
        typeof FileSystemFileHandle.prototype.createSyncAccessHandle !== 'function') {
      throw new TypeError('no synchronous access');
    }
    const root = await navigator.storage.getDirectory();
    const files = await root.getDirectoryHandle(${JSON.stringify(folder)}).catch(() => null);
    let tried = false;
    for await (const [, handle] of files ?? []) {
      if (handle.kind !== 'file') continue;
      tried = true;
      const access = await trySyncAccess(handle);
      if (access !== 'absent') answer.syncAccess = true;
      if (access === 'held') {
        answer.held = true;
        break;
      }
    }
    if (!tried) {
      const trial = await root.getDirectoryHandle(${JSON.stringify(trialFolder)}, { create: true });
      const access = await trySyncAccess(await trial.getFileHandle('trial', { create: true }));
      answer.syncAccess = access !== 'absent';
      await root.removeEntry(${JSON.stringify(trialFolder)}, { recursive: true }).catch(() => {});
    }
  } catch {}
  postMessage(answer);
};`;

const isProbe = (data: unknown): data is FileSystemProbe =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as FileSystemProbe).syncAccess === 'boolean' &&
  typeof (data as FileSystemProbe).held === 'boolean';

const ask = (probe: Worker) =>
  new Promise<FileSystemProbe>((resolve) => {
    probe.onmessage = (event: MessageEvent<unknown>) =>
      resolve(isProbe(event.data) ? event.data : nothingThere);
    // A probe that cannot run finds nothing: no worker, no expo-sqlite either.
    probe.onerror = () => resolve(nothingThere);
    probe.postMessage(null);
  });

/** Runs `work` with the probe's worker, which ends with it. */
async function withProbe<T>(work: (probe: Worker) => Promise<T>, absent: T): Promise<T> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return absent;
  const source = URL.createObjectURL(new Blob([probeSource], { type: 'text/javascript' }));
  let probe: Worker;
  try {
    probe = new Worker(source);
  } catch {
    URL.revokeObjectURL(source);
    return absent;
  }
  try {
    return await work(probe);
  } finally {
    probe.terminate();
    URL.revokeObjectURL(source);
  }
}

let firstLook: Promise<FileSystemProbe> | undefined;

/** What the private file system offers, looked at once per page. */
export function probeFileSystem(): Promise<FileSystemProbe> {
  firstLook ??= withProbe(ask, nothingThere);
  return firstLook;
}

let firstOpen: Promise<void> | undefined;

/**
 * Waits until no other page holds the database files. Only the page's first open can meet
 * another page's hold: from then on the files are this page's own.
 */
export function filesReleased(): Promise<void> {
  firstOpen ??= probeFileSystem().then(({ held }) =>
    held
      ? withProbe(async (probe) => {
          while ((await ask(probe)).held) {
            await new Promise((resolve) => setTimeout(resolve, retryMs));
          }
        }, undefined)
      : undefined,
  );
  return firstOpen;
}
