import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};
const inTheBrowser = () => false;
const forTheFile = () => true;

/**
 * Whether this render draws a page for its HTML file at export, or is the browser's first render
 * over that file: a list then builds more rows than it builds on a page opened in the app, so that
 * a reader can scroll on before the app answers. The next render is the browser's own.
 */
export function useDrawnForPageFile(): boolean {
  return useSyncExternalStore(unchanging, inTheBrowser, forTheFile);
}
