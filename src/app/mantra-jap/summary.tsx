import { chantSummaryTitle, ChantSummaryRoute } from '@/MantraJap/summary/chant_summary_page';
import { page } from '@/navigation/page_entry';

export default page('ChantSummary', ChantSummaryRoute, () => chantSummaryTitle);
