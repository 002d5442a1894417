import gujaratiGujarati400 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2';
import gujaratiGujarati700 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2';
import gujaratiLatin400 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-latin-400-normal.woff2';
import gujaratiLatin700 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-latin-700-normal.woff2';
import devanagariDevanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2';
import devanagariDevanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2';

import type { Script } from './typefaces';

export interface WebFace {
  script: Script;
  weight: 400 | 700;
  /** The code points the file covers. */
  unicodeRange: string;
  /** The file's address (the web build exports each required font file as its URL). */
  file: string;
  /** Whether a copy of the font installed on the system stands in for the file. */
  system: boolean;
}

const gujaratiRange = 'U+0951-0952,U+0964-0965,U+0A80-0AFF,U+200C-200D,U+20B9,U+25CC';
/** The refrain mark "꠶" and its kin, which older installed copies of the fonts lack. */
const numberFormsRange = 'U+A830-A839';
const devanagariRange =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A8E0-A8FF';
/** Latin letters for the few English labels. Spaces, digits and plain punctuation are left to the
 * installed fonts, so a page of Gujarati text loads no Latin file. */
const latinRange =
  'U+0041-005A,U+0061-007A,U+00C0-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2013-2014,U+2018-201D,U+2026,U+20AC,U+2122';

/**
 * The height of the faces' lines as a share of their size: each file below has an ascender of
 * 896 and a descender of 408 in 1,000 units, and no line gap.
 */
export const faceLineHeight = 1.304;

/**
 * The web's font files, subset to the scripts the app shows (Latin for the few English labels),
 * each loaded only when a page holds a character of its range and no installed copy of the font
 * stands in for it. The refrain mark and the Latin letters, which installed copies may lack,
 * always come from the app's own files.
 */
export const webFaces: readonly WebFace[] = [
  {
    script: 'gujarati',
    weight: 400,
    unicodeRange: gujaratiRange,
    file: gujaratiGujarati400,
    system: true,
  },
  {
    script: 'gujarati',
    weight: 700,
    unicodeRange: gujaratiRange,
    file: gujaratiGujarati700,
    system: true,
  },
  {
    script: 'gujarati',
    weight: 400,
    unicodeRange: latinRange,
    file: gujaratiLatin400,
    system: false,
  },
  {
    script: 'gujarati',
    weight: 700,
    unicodeRange: latinRange,
    file: gujaratiLatin700,
    system: false,
  },
  {
    script: 'devanagari',
    weight: 400,
    unicodeRange: devanagariRange,
    file: devanagariDevanagari400,
    system: true,
  },
  {
    script: 'devanagari',
    weight: 700,
    unicodeRange: devanagariRange,
    file: devanagariDevanagari700,
    system: true,
  },
  {
    script: 'gujarati',
    weight: 400,
    unicodeRange: numberFormsRange,
    file: gujaratiGujarati400,
    system: false,
  },
  {
    script: 'gujarati',
    weight: 700,
    unicodeRange: numberFormsRange,
    file: gujaratiGujarati700,
    system: false,
  },
];
