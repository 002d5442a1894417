/*
 * Lists the two live-stream pages; their common module is imported only when a loader is called.
 */
import { page, type PageEntry } from '../navigation/page_entry';

const screens = () => import('./live_darshan_screens');

export const liveDarshanPages: readonly PageEntry[] = [
  page('LiveDarshan', () => screens().then((m) => m.LiveDarshanRoute)),
  page('ViewLiveDarshan', () => screens().then((m) => m.ViewLiveDarshanRoute)),
];
