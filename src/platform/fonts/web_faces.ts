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
}

const gujaratiRange = 'U+0951-0952,U+0964-0965,U+0A80-0AFF,U+200C-200D,U+20B9,U+25CC,U+A830-A839';
const devanagariRange =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** The web's font files, subset to the scripts the app shows (Latin for the few English labels),
 * each loaded only when a page holds a character of its range. */
export const webFaces: readonly WebFace[] = [
  {
    script: 'gujarati',
    weight: 400,
    unicodeRange: gujaratiRange,
    file: gujaratiGujarati400,
  },
  {
    script: 'gujarati',
    weight: 700,
    unicodeRange: gujaratiRange,
    file: gujaratiGujarati700,
  },
  {
    script: 'gujarati',
    weight: 400,
    unicodeRange: latinRange,
    file: gujaratiLatin400,
  },
  {
    script: 'gujarati',
    weight: 700,
    unicodeRange: latinRange,
    file: gujaratiLatin700,
  },
  {
    script: 'devanagari',
    weight: 400,
    unicodeRange: devanagariRange,
    file: devanagariDevanagari400,
  },
  {
    script: 'devanagari',
    weight: 700,
    unicodeRange: devanagariRange,
    file: devanagariDevanagari700,
  },
];
