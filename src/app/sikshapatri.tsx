/*
 * Binds this address to the `Sikshapatri` route name and its screen.
 */
import { page } from '@/navigation/page_entry';
import { Sikshapatri } from '@/sikshapatri/sikshapatri';

export default page('Sikshapatri', Sikshapatri);
