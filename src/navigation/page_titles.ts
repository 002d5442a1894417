import type { Route } from '@react-navigation/native';

import { appTitle } from '@/shared/app_title';
import { drawerRows, sections } from '@/shared/sections';
import type { RootStackParamList, RouteName } from './routes';

/** A page's title where a home card or a drawer row opens it: that card's or row's label. */
const sectionTitle = (route: RouteName) =>
  [...sections, ...drawerRows].find((entry) => entry.route === route)?.label ?? appTitle;

/**
 * The name of the temple whose stream and name a viewer page was opened with, or undefined when
 * they belong to none of the seven. The app's root hands it in, since it knows the sections.
 */
type TempleNameOf = (videoId: string, templeName: string) => string | undefined;

/**
 * The browser's title for the page in front: its screen options' title, or its own. Each page's
 * title is as its title bar shows it; a page whose title comes from content it loads itself (a
 * prayer's name) names itself through its screen options' `title`.
 */
export function documentTitles(templeNameOf: TempleNameOf) {
  const titles: { [K in RouteName]: (params: RootStackParamList[K]) => string } = {
    MyHomePage: () => appTitle,
    LiveDarshan: () => sectionTitle('LiveDarshan'),
    ViewLiveDarshan: ({ videoId, templeName }) => {
      const temple = templeNameOf(videoId, templeName);
      const live = sectionTitle('LiveDarshan');
      return temple ? `${temple} · ${live}` : live;
    },
    MantraJap: () => sectionTitle('MantraJap'),
    ViewMantraJap: () => sectionTitle('MantraJap'),
    ChantSummary: () => sectionTitle('MantraJap'),
    JanmangalNamavaliPage: () => sectionTitle('JanmangalNamavaliPage'),
    Sikshapatri: () => sectionTitle('Sikshapatri'),
    NityaNiyam: () => sectionTitle('NityaNiyam'),
    NityaNiyamDetails: () => sectionTitle('NityaNiyam'),
    ReadingSettings: () => sectionTitle('ReadingSettings'),
  };

  function titleOf(route: Route<string>): string {
    const title = titles[route.name as RouteName] as ((params: unknown) => string) | undefined;
    return title ? title(route.params) : appTitle;
  }

  return (options: Record<string, unknown> | undefined, route: Route<string> | undefined) => {
    const own = options?.title;
    return typeof own === 'string' ? own : route ? titleOf(route) : appTitle;
  };
}
