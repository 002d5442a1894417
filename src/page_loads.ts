import type { RouteName } from './navigation/routes';

/**
 * How each page's code loads ahead of its opening: its route file, which on the web is a chunk of
 * its own (the same one its HTML file names). The home menu's is part of the start.
 */
export const pageLoads: {
  readonly [K in Exclude<RouteName, 'MyHomePage'>]: () => Promise<unknown>;
} = {
  LiveDarshan: () => import('./app/live-darshan'),
  ViewLiveDarshan: () => import('./app/live-darshan/[videoId]/[templeName]'),
  MantraJap: () => import('./app/mantra-jap'),
  ViewMantraJap: () => import('./app/mantra-jap/saved/[counter]'),
  ChantSummary: () => import('./app/mantra-jap/summary'),
  JanmangalNamavaliPage: () => import('./app/janmangal-namavali'),
  Sikshapatri: () => import('./app/sikshapatri'),
  NityaNiyam: () => import('./app/nitya-niyam'),
  NityaNiyamDetails: () => import('./app/nitya-niyam/[entry]'),
  ReadingSettings: () => import('./app/vanchan'),
  Bookmarks: () => import('./app/bookmarks'),
};
