/*
 * Registers the chant pages; they share one dynamic import, so opening one loads the code of all
 * three.
 */
import { page, type PageEntry } from '../navigation/page_entry';

const screens = () => import('./mantra_jap_screens');

export const mantraJapPages: readonly PageEntry[] = [
  page('MantraJap', () => screens().then((m) => m.MantraJapRoute)),
  page('ViewMantraJap', () => screens().then((m) => m.ViewMantraJapRoute)),
  page('ChantSummary', () => screens().then((m) => m.ChantSummaryRoute)),
];
