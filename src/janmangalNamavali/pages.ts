/*
 * Lists the names and hymn page, loading its module by dynamic import.
 */
import { page, type PageEntry } from '../navigation/page_entry';

export const janmangalNamavaliPages: readonly PageEntry[] = [
  page('JanmangalNamavaliPage', () =>
    import('./janmangal_namavali').then((m) => m.JanmangalNamavaliPage),
  ),
];
