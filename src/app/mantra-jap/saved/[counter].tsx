/*
 * Binds this address, which carries the count, to the saved chants.
 */
import { ViewMantraJapRoute } from '@/MantraJap/view_mantra_jap';
import { page } from '@/navigation/page_entry';

export default page('ViewMantraJap', ViewMantraJapRoute);
