import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
};

export type RouteName = keyof RootStackParamList;

/** Pages that take no arguments: the ones the home menu and the drawer can open. */
export type SectionRoute = {
  [K in RouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RouteName];

export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** Each page has its own path on the web, so reload and the browser's history work. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'MyHomePage',
    screens: {
      MyHomePage: '',
      LiveDarshan: 'live-darshan',
      ViewLiveDarshan: 'live-darshan/:videoId/:templeName',
      MantraJap: 'mantra-jap',
      ViewMantraJap: {
        path: 'mantra-jap/saved/:counter',
        parse: { counter: Number },
      },
      ChantSummary: 'mantra-jap/summary',
      JanmangalNamavaliPage: 'janmangal-namavali',
      Sikshapatri: 'sikshapatri',
      NityaNiyam: 'nitya-niyam',
      NityaNiyamDetails: {
        path: 'nitya-niyam/:entry',
        parse: { entry: Number },
      },
      ReadingSettings: 'vanchan',
    },
  },
};
