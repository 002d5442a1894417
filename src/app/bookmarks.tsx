/*
 * Serves the bookmarks page under its route name, with one fixed title.
 */
import { bookmarksTitle, BookmarksPage } from '@/bookmarks/bookmarks_page';
import { page } from '@/navigation/page_entry';

export default page('Bookmarks', BookmarksPage, () => bookmarksTitle);
