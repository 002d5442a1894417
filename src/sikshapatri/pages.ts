/*
 * Lists the verse screen under its route name, with a loader that imports its module only when
 * called.
 */
import { page, type PageEntry } from '../navigation/page_entry';

export const sikshapatriPages: readonly PageEntry[] = [
  page('Sikshapatri', () => import('./sikshapatri').then((m) => m.Sikshapatri)),
];
