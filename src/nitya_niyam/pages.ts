import { page, type PageEntry } from '../navigation/page_entry';

export const nityaNiyamPages: readonly PageEntry[] = [
  page('NityaNiyam', () => import('./nitya_niyam').then((m) => m.NityaNiyam)),
  page('NityaNiyamDetails', () =>
    import('./nitya_niyam_details').then((m) => m.NityaNiyamDetailsRoute),
  ),
];
