/*
 * Binds this address to the `JanmangalNamavaliPage` route name and its screen.
 */
import { JanmangalNamavaliPage } from '@/janmangalNamavali/janmangal_namavali';
import { page } from '@/navigation/page_entry';

export default page('JanmangalNamavaliPage', JanmangalNamavaliPage);
