/*
 * Pairs two page names with loaders that import one shared module on demand and pick that page's
 * component from it.
 */
import { page, type PageEntry } from '../navigation/page_entry';

const screens = () => import('./nitya_niyam_screens');

export const nityaNiyamPages: readonly PageEntry[] = [
  page('NityaNiyam', () => screens().then((m) => m.NityaNiyam)),
  page('NityaNiyamDetails', () => screens().then((m) => m.NityaNiyamDetailsRoute)),
];
