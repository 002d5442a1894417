// The files layer as tests see it: offered files are kept, and each pick takes the next file
// a test has put in the picker (none left is a cancel).
import type { FilesLayer, PickedFile } from './types';

export interface OfferedFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

export const offeredFiles: OfferedFile[] = [];
const picks: (PickedFile | null)[] = [];

/** The user will pick a file with this text (or cancel, or the read will fail with `Error`). */
export function willPick(file: string | Error | null, size?: number): void {
  if (typeof file !== 'string') {
    picks.push(file instanceof Error ? { size: null, readText: () => Promise.reject(file) } : null);
    return;
  }
  picks.push({ size: size ?? new TextEncoder().encode(file).length, readText: async () => file });
}

export function resetFiles(): void {
  offeredFiles.length = 0;
  picks.length = 0;
}

const later = () => new Promise<void>((resolve) => setImmediate(resolve));

export const offerFile: FilesLayer['offerFile'] = async (name, text, mimeType) => {
  await later();
  offeredFiles.push({ name, text, mimeType });
};

export const pickFile: FilesLayer['pickFile'] = async () => {
  await later();
  return picks.shift() ?? null;
};

({ offerFile, pickFile }) satisfies FilesLayer;
