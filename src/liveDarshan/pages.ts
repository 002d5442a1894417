import { page, type PageEntry } from '../navigation/page_entry';

export const liveDarshanPages: readonly PageEntry[] = [
  page('LiveDarshan', () => import('./live_darshan').then((m) => m.LiveDarshanRoute)),
  page('ViewLiveDarshan', () => import('./view_live_darshan').then((m) => m.ViewLiveDarshanRoute)),
];
