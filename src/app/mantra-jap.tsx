/*
 * Binds this address to the `MantraJap` route name and its screen.
 */
import { MantraJapRoute } from '@/MantraJap/mantra_jap';
import { page } from '@/navigation/page_entry';

export default page('MantraJap', MantraJapRoute);
