import { appTitle } from '@/shared/app_title';
import { drawerRows, sections } from '@/shared/sections';
import type { RootStackParamList, RouteName, SectionRoute } from './routes';

/** A section's title: the label of the home card or drawer row that opens it. */
export const sectionTitle = (route: SectionRoute): string =>
  [...sections, ...drawerRows].find((entry) => entry.route === route)?.label ?? appTitle;

/** The section each page belongs to, whose title it takes unless it names itself. */
const sectionOf: { readonly [K in RouteName]: SectionRoute } = {
  MyHomePage: 'MyHomePage',
  LiveDarshan: 'LiveDarshan',
  ViewLiveDarshan: 'LiveDarshan',
  MantraJap: 'MantraJap',
  ViewMantraJap: 'MantraJap',
  ChantSummary: 'MantraJap',
  JanmangalNamavaliPage: 'JanmangalNamavaliPage',
  Sikshapatri: 'Sikshapatri',
  NityaNiyam: 'NityaNiyam',
  NityaNiyamDetails: 'NityaNiyam',
  ReadingSettings: 'ReadingSettings',
};

/**
 * A page's own title, from its arguments, or undefined where it takes its section's (a page whose
 * title bar names something of its own: a prayer, a temple, the summary).
 */
export type OwnTitle<K extends RouteName> = (params: RootStackParamList[K]) => string | undefined;

/** The browser's title for a page: as its title bar shows it, its own or its section's. */
export function pageTitle<K extends RouteName>(
  name: K,
  params: RootStackParamList[K],
  own?: OwnTitle<K>,
): string {
  return own?.(params) ?? sectionTitle(sectionOf[name]);
}
