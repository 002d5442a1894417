import { useState, useSyncExternalStore } from 'react';

const unchanging = () => () => {};
const inTheBrowser = () => false;
const forTheFile = () => true;

/**
 * Whether this render draws a page for its HTML file at export, or is the browser's first render
 * over that file. The next render is the browser's own.
 */
export function useDrawnForPageFile(): boolean {
  return useSyncExternalStore(unchanging, inTheBrowser, forTheFile);
}

/**
 * How many rows a list builds at first: more on a page painted from its HTML file, so that a
 * reader can scroll on before the app answers, than on a page opened in the app. A list never
 * takes its first rows down, so the rows of the file stay while the reader is among them, also
 * once the app answers (it learns where the list was scrolled to only at the next scroll).
 */
export function useRowsBuiltFirst(inPageFile: number, inApp: number): number {
  const forPageFile = useDrawnForPageFile();
  const [rows] = useState(forPageFile ? inPageFile : inApp);
  return rows;
}
