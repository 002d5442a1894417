import type { Route } from '@react-navigation/native';

import { appTitle } from '../app_title';
import { findTemple } from '../liveDarshan/temples';
import { sections } from '../sections';
import type { RootStackParamList, RouteName } from './routes';

const sectionTitle = (route: (typeof sections)[number]['route']) =>
  sections.find((section) => section.route === route)?.label ?? appTitle;

/**
 * Each page's title, as its title bar shows it. A page whose title comes from content it loads
 * itself (a prayer's name) names itself through its screen options' `title`.
 */
const titles: { [K in RouteName]: (params: RootStackParamList[K]) => string } = {
  MyHomePage: () => appTitle,
  LiveDarshan: () => sectionTitle('LiveDarshan'),
  ViewLiveDarshan: ({ videoId, templeName }) => {
    const temple = findTemple(videoId, templeName);
    const live = sectionTitle('LiveDarshan');
    return temple ? `${temple.name} · ${live}` : live;
  },
  MantraJap: () => sectionTitle('MantraJap'),
  ViewMantraJap: () => sectionTitle('MantraJap'),
  JanmangalNamavaliPage: () => sectionTitle('JanmangalNamavaliPage'),
  Sikshapatri: () => sectionTitle('Sikshapatri'),
  NityaNiyam: () => sectionTitle('NityaNiyam'),
  NityaNiyamDetails: () => sectionTitle('NityaNiyam'),
};

function titleOf(route: Route<string>): string {
  const title = titles[route.name as RouteName] as ((params: unknown) => string) | undefined;
  return title ? title(route.params) : appTitle;
}

/** The browser's title for the page in front: its screen options' title, or its own. */
export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  const own = options?.title;
  return typeof own === 'string' ? own : route ? titleOf(route) : appTitle;
}
