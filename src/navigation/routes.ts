import type { NativeStackNavigationProp } from './router';

/** Every page of the app's single stack, with the arguments it is created with. */
export type RootStackParamList = {
  MyHomePage: undefined;
  LiveDarshan: undefined;
  ViewLiveDarshan: { videoId: string; templeName: string };
  MantraJap: undefined;
  ViewMantraJap: { counter: number };
  ChantSummary: undefined;
  JanmangalNamavaliPage: undefined;
  Sikshapatri: undefined;
  NityaNiyam: undefined;
  NityaNiyamDetails: { entry: number };
  ReadingSettings: undefined;
  Bookmarks: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Pages that take no arguments: the ones the home menu and the drawer can open. */
export type SectionRoute = {
  [K in RouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RouteName];

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a page of the stack is given: the stack, and its own entry with its arguments. */
export interface ScreenProps<K extends RouteName> {
  navigation: AppNavigation;
  route: { key: string; name: K; params: RootStackParamList[K] };
}

/**
 * Each page's address on the web, so reload and the browser's history work, with `:name` for an
 * argument. The route files under `src/app/` lie at these paths, and the stack knows each page by
 * its file's name (`live-darshan/[videoId]/[templeName]`).
 */
export const pagePaths: { readonly [K in RouteName]: string } = {
  MyHomePage: '',
  LiveDarshan: 'live-darshan',
  ViewLiveDarshan: 'live-darshan/:videoId/:templeName',
  MantraJap: 'mantra-jap',
  ViewMantraJap: 'mantra-jap/saved/:counter',
  ChantSummary: 'mantra-jap/summary',
  JanmangalNamavaliPage: 'janmangal-namavali',
  Sikshapatri: 'sikshapatri',
  NityaNiyam: 'nitya-niyam',
  NityaNiyamDetails: 'nitya-niyam/:entry',
  ReadingSettings: 'vanchan',
  Bookmarks: 'bookmarks',
};

/** The arguments that are numbers; the address gives every argument as text. */
const numberArguments: ReadonlySet<string> = new Set(['counter', 'entry']);

const routeNames = Object.keys(pagePaths) as RouteName[];

/** The stack's name for a page: its route file's path. */
export function stackNameOf(name: RouteName): string {
  const path = pagePaths[name];
  return path === '' ? 'index' : path.replace(/:(\w+)/g, '[$1]');
}

/** The page a name of the stack stands for, or undefined for a name that is no page of the app. */
export function routeNameOf(stackName: string): RouteName | undefined {
  return routeNames.find((name) => stackNameOf(name) === stackName);
}

/** A page's arguments as the address gives them, each number read as one. */
export function paramsFromAddress<K extends RouteName>(
  name: K,
  given: Readonly<Record<string, string | string[] | undefined>>,
): RootStackParamList[K] {
  const names = [...pagePaths[name].matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
  if (names.length === 0) return undefined as RootStackParamList[K];
  const params: Record<string, string | number> = {};
  for (const argument of names) {
    const raw = given[argument];
    const text = String(Array.isArray(raw) ? (raw[0] ?? '') : (raw ?? ''));
    params[argument] = !numberArguments.has(argument) ? text : text === '' ? NaN : Number(text);
  }
  return params as RootStackParamList[K];
}

/** A page's address, its arguments written in. */
export function hrefOf<K extends RouteName>(name: K, params?: RootStackParamList[K]): string {
  const given = (params ?? {}) as Record<string, string | number>;
  const path = pagePaths[name].replace(/:(\w+)/g, (_, argument: string) =>
    encodeURIComponent(String(given[argument])),
  );
  return `/${path}`;
}
