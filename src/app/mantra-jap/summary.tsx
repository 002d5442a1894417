/*
 * Serves the chant summary under its route name, with a fixed title.
 */
import { ChantSummaryRoute } from '@/MantraJap/summary/chant_summary_page';
import { chantSummaryTitle } from '@/MantraJap/summary/texts';
import { page } from '@/navigation/page_entry';

export default page('ChantSummary', ChantSummaryRoute, () => chantSummaryTitle);
