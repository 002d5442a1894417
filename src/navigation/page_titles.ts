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
  Bookmarks: 'Bookmarks',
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

/**
 * What each page holds, in a sentence: the page's description, which search engines show under
 * its title. A page that names something of its own (a prayer, a temple) is told by its title.
 */
const descriptions: { readonly [K in RouteName]: (title: string) => string } = {
  MyHomePage: () =>
    'મંત્રજાપની ગણતરી, નિત્ય નિયમની પ્રાર્થનાઓ, શિક્ષાપત્રીના શ્લોકો, જનમંગલ નામાવલી અને મંદિરોનાં લાઈવ દર્શન.',
  LiveDarshan: () => 'સાત મંદિરોનાં લાઈવ દર્શન: મંદિર પસંદ કરો અને દર્શન કરો.',
  ViewLiveDarshan: (title) => `${title}: મંદિરનાં લાઈવ દર્શન.`,
  MantraJap: () => 'મંત્ર જાપ: દરેક જાપે કાર્ડ પર ટેપ કરો, ગણતરી જુઓ અને જાપ સેવ કરો.',
  ViewMantraJap: () => 'સેવ કરેલા મંત્રજાપ: દરેક જાપની ગણતરી અને તેની તારીખ.',
  ChantSummary: (title) => `${title}: દિવસે દિવસે સેવ કરેલા મંત્રજાપ.`,
  JanmangalNamavaliPage: () => 'જનમંગલ નામાવલી: ભગવાનનાં 108 નામ અને જનમંગલ સ્ત્રોત.',
  Sikshapatri: () => 'શિક્ષાપત્રીના 212 શ્લોકો, દરેક શ્લોક તેના ગુજરાતી અનુવાદ સાથે.',
  NityaNiyam: () => 'નિત્ય નિયમ: રોજ બોલવાની પ્રાર્થનાઓ, આરતી અને કીર્તન.',
  NityaNiyamDetails: (title) => `${title}: નિત્ય નિયમની પ્રાર્થનાનો આખો પાઠ.`,
  ReadingSettings: () => 'વાંચન: અક્ષરનું કદ, અને દેખાવ આછો, ઘેરો કે ઉચ્ચ કોન્ટ્રાસ્ટ.',
  Bookmarks: () => 'બુકમાર્ક: રાખેલા શ્લોક, નામ અને પ્રાર્થનાઓ, દરેક તેના પાને ખુલે.',
};

/** The page's description, given its title as `pageTitle` gives it. */
export const pageDescription = (name: RouteName, title: string): string =>
  descriptions[name](title);
