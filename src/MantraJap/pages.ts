import { page, type PageEntry } from '../navigation/page_entry';

export const mantraJapPages: readonly PageEntry[] = [
  page('MantraJap', () => import('./mantra_jap').then((m) => m.MantraJap)),
  page('ViewMantraJap', () => import('./view_mantra_jap').then((m) => m.ViewMantraJapRoute)),
];
