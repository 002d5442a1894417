import { main } from './main';

/** Starts the app. */
export function boot() {
  main();
}
