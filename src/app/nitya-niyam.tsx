/*
 * Binds this address to the `NityaNiyam` route name and its screen.
 */
import { page } from '@/navigation/page_entry';
import { NityaNiyam } from '@/nitya_niyam/nitya_niyam';

export default page('NityaNiyam', NityaNiyam);
