/**
 * expo-sqlite keeps its files in one folder of the origin's private file system, and its worker
 * takes every file of that folder on its first open. The page this one followed (a reload,
 * another address, a closed tab) may hold them a while longer, well over a second when it was
 * reading a long list; an open meanwhile fails, and leaves expo-sqlite's worker unable to open
 * anything until the page is loaded again. So before the page's first open a small worker of its
 * own tries to take each file and lets go of it at once, until none is held elsewhere.
 */
const folder = 'expo-sqlite';
const retryMs = 200;

// A worker made from this text, not from a file of the export: it starts also while a new
// export's service worker takes over and the export's own files are out of reach.
const probeSource = `
onmessage = async () => {
  let held = false;
  try {
    const root = await navigator.storage.getDirectory();
    const files = await root.getDirectoryHandle(${JSON.stringify(folder)}).catch(() => null);
    for await (const [, handle] of files ?? []) {
      if (handle.kind !== 'file') continue;
      try {
        (await handle.createSyncAccessHandle()).close();
      } catch (error) {
        if (error.name === 'NoModificationAllowedError') {
          held = true;
          break;
        }
      }
    }
  } catch {}
  postMessage(held);
};`;

const isHeld = (probe: Worker) =>
  new Promise<boolean>((resolve) => {
    probe.onmessage = (event: MessageEvent<unknown>) => resolve(event.data === true);
    // A probe that cannot run leaves the open to find out.
    probe.onerror = () => resolve(false);
    probe.postMessage(null);
  });

async function untilReleased(): Promise<void> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
  const source = URL.createObjectURL(new Blob([probeSource], { type: 'text/javascript' }));
  let probe: Worker;
  try {
    probe = new Worker(source);
  } catch {
    URL.revokeObjectURL(source);
    return;
  }
  try {
    while (await isHeld(probe)) {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  } finally {
    probe.terminate();
    URL.revokeObjectURL(source);
  }
}

let firstOpen: Promise<void> | undefined;

/**
 * Waits until no other page holds the database files. Only the page's first open can meet
 * another page's hold: from then on the files are this page's own.
 */
export function filesReleased(): Promise<void> {
  firstOpen ??= untilReleased();
  return firstOpen;
}
