/*
 * Lists the reading settings page with a function that imports it.
 */
import { page, type PageEntry } from '../navigation/page_entry';

export const vanchanPages: readonly PageEntry[] = [
  page('ReadingSettings', () =>
    import('./reading_settings_page').then((m) => m.ReadingSettingsPage),
  ),
];
