// The chant pages arrive as one module, with the store and the dialogs they share.
export { MantraJapRoute } from './mantra_jap';
export { ViewMantraJapRoute } from './view_mantra_jap';
export { ChantSummaryRoute } from './chant_summary_page';
