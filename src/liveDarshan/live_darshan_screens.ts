// Both live-stream pages arrive as one module, with the player they share.
export { LiveDarshanRoute } from './live_darshan';
export { ViewLiveDarshanRoute } from './view_live_darshan';
