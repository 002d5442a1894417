// Both pages of the daily prayers arrive as one module, with the prayer table they share.
export { NityaNiyam } from './nitya_niyam';
export { NityaNiyamDetailsRoute } from './nitya_niyam_details';
