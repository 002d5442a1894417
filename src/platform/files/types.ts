/** A file the user picked: its size when the platform tells it, and its text on request. */
export interface PickedFile {
  readonly size: number | null;
  readText(): Promise<string>;
}

export interface FilesLayer {
  /** Hands `text` to the user as a file named `name`: the share sheet, or a download. */
  offerFile(name: string, text: string, mimeType: string): Promise<void>;
  /** Lets the user pick one file of `mimeTypes`; null when they cancel. */
  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null>;
}
