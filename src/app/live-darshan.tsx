/*
 * Binds this address to the `LiveDarshan` route name and its screen.
 */
import { LiveDarshanRoute } from '@/liveDarshan/live_darshan';
import { page } from '@/navigation/page_entry';

export default page('LiveDarshan', LiveDarshanRoute);
