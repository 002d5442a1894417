import { keepDandaMarksWhole } from '@/components/verse_text';
import type { Bookmark, BookmarkReader } from '@/model/bookmark';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { verseLanguage } from '@/sikshapatri/sikshapatri_verse';

/** A page of the stack with its arguments. */
export type PageOf = {
  [K in RouteName]: { readonly name: K; readonly params: RootStackParamList[K] };
}[RouteName];

/** A kept place as the bookmarks page lists it, and where it opens. */
export interface PlaceView {
  /** The entry's text as its reader shows it. */
  readonly title: string;
  readonly titleLang?: string;
  /** Where it comes from: the reader, and the entry's number in it. */
  readonly where: string;
  /** How its controls name it: "શ્લોક 150", a prayer's title. */
  readonly name: string;
  readonly page: PageOf;
  /** The row its list opens at (by index), where the reader is a list. */
  readonly row?: { readonly reader: string; readonly index: number };
}

/**
 * What each reader's kept place shows and opens. The list of bookmarks loads none of the readers'
 * texts (each would then load with the home menu): an entry shows the text kept with it.
 */
const readers: {
  readonly [R in BookmarkReader]: (place: number, text: string) => Omit<PlaceView, 'title'>;
} = {
  sikshapatri: (place) => ({
    titleLang: verseLanguage,
    where: `શિક્ષાપત્રી, શ્લોક ${place}`,
    name: `શ્લોક ${place}`,
    page: { name: 'Sikshapatri', params: undefined },
    row: { reader: 'sikshapatri', index: place - 1 },
  }),
  namavali: (place) => ({
    where: `જનમંગલ નામાવલી, નામ ${place}`,
    name: `નામ ${place}`,
    page: { name: 'JanmangalNamavaliPage', params: undefined },
    row: { reader: 'namavali', index: place - 1 },
  }),
  strot: (place) => ({
    where: `જનમંગલ સ્ત્રોત, શ્લોક ${place}`,
    name: `સ્ત્રોત શ્લોક ${place}`,
    page: { name: 'JanmangalNamavaliPage', params: undefined },
    row: { reader: 'strot', index: place - 1 },
  }),
  'nitya-niyam': (place, text) => ({
    where: 'નિત્ય નિયમ',
    name: text || `પ્રાર્થના ${place}`,
    page: { name: 'NityaNiyamDetails', params: { entry: place } },
  }),
};

/** What a kept place shows, and where it opens. */
export function placeViewOf({ reader, place, text }: Bookmark): PlaceView {
  const view = readers[reader](place, text);
  return { ...view, title: keepDandaMarksWhole(text) || view.where };
}
