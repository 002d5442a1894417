import { page } from '@/navigation/page_entry';
import { NityaNiyam } from '@/nitya_niyam/nitya_niyam';

// The prayers' texts come with a prayer's page, whose code on the web is a chunk of its own: the
// list, which shows their titles, loads that code for the texts when its search or a share asks.
const loadPrayers = () => import('./nitya-niyam/[entry]').then(({ dailyPrayers }) => dailyPrayers);

export default page('NityaNiyam', () => <NityaNiyam loadPrayers={loadPrayers} />);
