/*
 * Binds this address to the `ReadingSettings` route name and its screen.
 */
import { page } from '@/navigation/page_entry';
import { ReadingSettingsPage } from '@/vanchan/reading_settings_page';

export default page('ReadingSettings', ReadingSettingsPage);
