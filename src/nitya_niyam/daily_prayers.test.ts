/*
 * Checks the form of the prayer texts, not their wording, against a hand-written table with one
 * entry per prayer. The table, the prayers and the titles are matched by position, so all three
 * must keep the same order. Texts still awaited are checked for being empty and left out of the
 * rest. For the others, `bodyLines` cuts away the opening and closing breaks, and the `kind` of
 * the shape picks the further tests. For stanzas, `splitSongs` and `group` rebuild songs and
 * stanzas from the lines, and `stanzaFaults` reads each stanza's two lines.
 */
import { dailyPrayers } from './daily_prayers';
import { prayerTitles } from './prayer_titles';

/** How the last line of stanza `n` ends. */
type Ending =
  /** "… ૧" */
  | 'number'
  /** "…. ૧" */
  | 'fullStop'
  /** "… ... ૧" */
  | 'ellipsis'
  /** "… ... ꠶ ૧" */
  | 'ellipsisMark'
  /** "…word꠶ ૧", the word taken from the refrain */
  | 'refrainMark'
  /** "…word૦ ૧", the word taken from the text's first line */
  | 'firstLineWord';

interface StanzaShape {
  kind: 'stanzas';
  /** Stanzas of each song, in order. */
  songs: readonly number[];
  /** The line under each "પદ - N" header; null when the text has no headers. */
  afterHeader: '' | ' ' | null;
  /** The lines between two songs, where the form fixes them. */
  betweenSongs?: readonly string[];
  /** Lines of the refrain that opens each song. */
  refrain: 0 | 1 | 2;
  /** How the refrain's last line ends. */
  refrainEnd?: string;
  /** One blank line between the stanzas (and after the refrain); none otherwise. */
  blankLines: boolean;
  ending: Ending;
  /** Em spaces that open each stanza's second line. */
  indent: string;
  /** A mark that each stanza's second line holds. */
  secondLineMark?: string;
}

interface LineShape {
  kind: 'lines';
  lines: number;
  /** Lines that hold the repeat mark "( ૨ )". */
  repeated: number;
}

interface SectionShape {
  kind: 'sections';
  sections: number;
}

/**
 * The expected form of one text. `opening` and `trailingBreaks` describe what `bodyLines` cuts
 * away, and `shape` describes the lines that remain.
 */
interface Form {
  title: string;
  /** What comes before the first line of content. */
  opening: '' | '\n' | ' \n';
  /**
   * Line feeds at the very end of the text: 3 means the last line's own break and two empty lines
   * after it.
   */
  trailingBreaks: number;
  shape: StanzaShape | LineShape | SectionShape;
}

const EM = '\u2003';
/**
 * The refrain mark with the word that follows it; `words` leaves that word out, so it never counts
 * as a word of the refrain.
 */
const REFRAIN_END = '꠶ટેક';
const REPEAT = '( ૨ )';

/**
 * The place in this list is the entry's number less one: the form at index 4 describes entry 5.
 */
const forms: readonly Form[] = [
  {
    title: 'ગોડી',
    opening: '',
    trailingBreaks: 2,
    shape: {
      kind: 'stanzas',
      songs: [4, 4, 4, 4],
      afterHeader: '',
      betweenSongs: [''],
      refrain: 2,
      blankLines: false,
      ending: 'refrainMark',
      indent: '',
    },
  },
  {
    title: 'આરતી',
    opening: ' \n',
    trailingBreaks: 2,
    shape: {
      kind: 'stanzas',
      songs: [6],
      afterHeader: null,
      refrain: 0,
      blankLines: false,
      ending: 'firstLineWord',
      indent: '',
      secondLineMark: REPEAT,
    },
  },
  {
    title: 'રામકૃષ્ણ ! ગોવિન્દ ! જય જય ગોવિન્દ !',
    opening: ' \n',
    trailingBreaks: 2,
    shape: { kind: 'lines', lines: 17, repeated: 3 },
  },
  {
    title: 'નવીનજીમૂતસમાનવણ્ ',
    opening: ' \n',
    trailingBreaks: 2,
    shape: {
      kind: 'stanzas',
      songs: [8],
      afterHeader: null,
      refrain: 0,
      blankLines: true,
      ending: 'number',
      indent: '',
    },
  },
  {
    title: 'નિર્વિકલ્પ ઊત્તમ અતિ',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [12],
      afterHeader: null,
      refrain: 0,
      blankLines: true,
      ending: 'number',
      indent: '',
    },
  },
  {
    title: 'સ્તૃતિ',
    opening: '\n',
    trailingBreaks: 3,
    shape: { kind: 'sections', sections: 4 },
  },
  {
    title: 'પ્રથમ શ્રી હરિને રે , ચરણે શિશ નમાવું',
    opening: '\n',
    trailingBreaks: 4,
    shape: {
      kind: 'stanzas',
      songs: [10, 10, 10, 10, 10, 10, 10, 10, 10, 10],
      afterHeader: ' ',
      refrain: 0,
      blankLines: false,
      ending: 'fullStop',
      indent: '',
    },
  },
  {
    title: 'ઓરા આવો શ્યામ સ્નેહી',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [10],
      afterHeader: null,
      refrain: 0,
      blankLines: true,
      ending: 'ellipsis',
      indent: '',
    },
  },
  {
    title: 'હવે મારા વ્હાલાને નહિ રે વિસારું રે',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [6, 8],
      afterHeader: ' ',
      refrain: 0,
      blankLines: true,
      ending: 'fullStop',
      indent: EM,
    },
  },
  {
    title: 'વંદુ પરમોદિક રસરૂપ',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [4, 4, 4, 4, 4, 4, 4, 4],
      afterHeader: ' ',
      refrain: 0,
      blankLines: true,
      ending: 'ellipsisMark',
      indent: '',
    },
  },
  {
    title: 'પોઢે પ્રભુ સકલ મુનિકે શ્યામ',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [3],
      afterHeader: null,
      refrain: 2,
      blankLines: true,
      ending: 'refrainMark',
      indent: '',
    },
  },
  {
    title: 'પોઢો પોઢો પરમોદિક સ્વામી રે',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [4],
      afterHeader: null,
      refrain: 2,
      refrainEnd: ` ${REFRAIN_END}`,
      blankLines: true,
      ending: 'refrainMark',
      indent: '',
    },
  },
  {
    title: 'રે શ્યામ તમે સાચું નાણું',
    opening: '\n',
    trailingBreaks: 3,
    shape: {
      kind: 'stanzas',
      songs: [4],
      afterHeader: null,
      refrain: 1,
      blankLines: true,
      ending: 'refrainMark',
      indent: EM + EM,
    },
  },
];

/** Gujarati script, spaces, em spaces, line feeds, punctuation, the dandas and the refrain mark. */
const ALLOWED = /[\u0A80-\u0AFF \u2003\n!,.;:?'"()\-*।॥꠶]/u;

/**
 * Replaces digit by digit, so 12 becomes ૧૨.
 */
const gujarati = (n: number): string =>
  String(n).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0ae6 + Number(digit)));

/**
 * `trim` also removes em spaces, so a line of indentation alone counts as blank.
 */
const hasContent = (line: string): boolean => line.trim() !== '';

/** The words of a line, without punctuation. */
const words = (line: string): string[] =>
  line.split(/[\s!,.;:?'"()\-*।॥꠶]+/u).filter((word) => word !== '' && word !== 'ટેક');

/** The lines of content, without the opening and the trailing line breaks. */
function bodyLines(text: string, form: Form): string[] {
  // The pattern also matches an empty run, so there is a match even where the text has no break at
  // its end. It counts line feeds only: a space among the last breaks stays in the body as a line
  // of its own.
  const end = text.length - /\n*$/.exec(text)![0].length;
  return text.slice(form.opening.length, end).split('\n');
}

interface Song {
  header: string | null;
  afterHeader: string | null;
  /** Refrain and stanzas, each a group of lines. */
  groups: string[][];
  /** Spacing lines after the song. */
  gap: string[];
}

function splitSongs(lines: readonly string[], shape: StanzaShape): Song[] {
  const starts =
    shape.afterHeader === null
      ? [0]
      : lines.flatMap((line, index) => (/^પદ - [૦-૯]+$/.test(line) ? [index] : []));
  // Lines above the first header, or a text where no header is found, become a song of their own,
  // so they show up as a wrong header in the comparison and are not dropped.
  if (starts[0] !== 0) starts.unshift(0);
  return starts.map((start, i) => {
    const slice = lines.slice(start, starts[i + 1] ?? lines.length);
    const headed = shape.afterHeader !== null;
    // The header and the line under it are compared on their own, so the stanzas start at the
    // third line.
    const content = slice.slice(headed ? 2 : 0);
    const gap: string[] = [];
    // Blank lines at the song's end are set aside in their order. Left in, they would be grouped
    // as stanzas.
    while (content.length > 0 && !hasContent(content[content.length - 1]!)) {
      gap.unshift(content.pop()!);
    }
    return {
      header: headed ? (slice[0] ?? null) : null,
      afterHeader: headed ? (slice[1] ?? null) : null,
      groups: group(content, shape),
      gap,
    };
  });
}

/**
 * Gathers a song's lines into groups, the refrain first where there is one. The groups are not
 * corrected to the expected size, so a missing or extra line shows in their lengths.
 */
function group(content: readonly string[], shape: StanzaShape): string[][] {
  if (shape.blankLines) {
    const groups: string[][] = [[]];
    for (const line of content) {
      // Two empty lines in a row leave an empty group, which the comparison of lengths reports. A
      // line holding a space does not separate; it joins the group and fails the check for
      // content.
      if (line === '') groups.push([]);
      else groups[groups.length - 1]!.push(line);
    }
    return groups;
  }
  // Without blank lines the refrain is known by its length alone and the rest is taken in pairs: a
  // refrain of 2 and four stanzas make 10 lines, hence five groups of 2. An odd line at the end
  // becomes a group of 1.
  const groups = shape.refrain > 0 ? [content.slice(0, shape.refrain)] : [];
  for (let i = shape.refrain; i < content.length; i += 2) groups.push(content.slice(i, i + 2));
  return groups;
}

/**
 * Tells what is wrong with the end of stanza `n`, or gives null when it is as described.
 */
function endingFault(line: string, n: number, shape: StanzaShape, refrain: string, first: string) {
  const number = gujarati(n);
  // The character before the ending is pinned too. For `number` it may not be a digit, so a line
  // ending in ૧૧ does not pass as stanza ૧; for `fullStop` and `ellipsis` it may not be a dot, so
  // the count of dots is exact.
  const patterns: Record<Ending, RegExp> = {
    number: new RegExp(`[^૦-૯\\s]\\s?${number}$`),
    fullStop: new RegExp(`[^.]\\. ${number}$`),
    ellipsis: new RegExp(`[^.]\\.\\.\\. ${number}$`),
    ellipsisMark: new RegExp(`[^.]\\.\\.\\. ꠶ ${number}$`),
    refrainMark: new RegExp(`(\\S+)꠶ ${number}$`),
    firstLineWord: new RegExp(`(\\S+) ?૦ ${number}$`),
  };
  const match = patterns[shape.ending].exec(line);
  if (match === null) return `does not end as "${shape.ending}" with ${number}`;
  const source = shape.ending === 'refrainMark' ? refrain : first;
  // Only `refrainMark` and `firstLineWord` capture a word; for the other endings this is undefined
  // and the comparison with the source is passed over.
  const word = match[1] === undefined ? undefined : words(match[1]).pop();
  if (word !== undefined && !words(source).includes(word)) {
    return `ends with "${word}", which is not in "${source}"`;
  }
  return null;
}

/**
 * Collects the faults of all stanzas instead of stopping at the first, so one failing run names
 * each place.
 */
function stanzaFaults(lines: readonly string[], shape: StanzaShape): string[] {
  const faults: string[] = [];
  // The first line of the whole text, not of each song.
  const first = lines.find(hasContent) ?? '';
  splitSongs(lines, shape).forEach((song, s) => {
    // Without a refrain an empty group is put in front, so the first stanza is not taken for one.
    const [refrain = [], ...stanzas] = shape.refrain > 0 ? song.groups : [[], ...song.groups];
    const refrainText = refrain.join(' ');
    const where = (i: number) => `song ${s + 1}, stanza ${i + 1}`;
    const refrainEnd = shape.refrainEnd ?? REFRAIN_END;
    // A missing refrain has no last line, which counts as a fault here as well.
    if (shape.refrain > 0 && !refrain[refrain.length - 1]?.endsWith(refrainEnd)) {
      faults.push(`song ${s + 1}: the refrain does not end with "${refrainEnd}"`);
    }
    stanzas.forEach((stanza, i) => {
      // A stanza of one line gets an empty second line, which the checks below report. A third
      // line is not looked at here; the test of the stanzas' lengths finds it.
      const [opening = '', closing = ''] = stanza;
      if (!/^\S/.test(opening)) faults.push(`${where(i)}: the first line is indented`);
      // The indent must be exact: where two em spaces are described, one fails the first condition
      // and three fail the second.
      if (!closing.startsWith(shape.indent) || !/^\S/.test(closing.slice(shape.indent.length))) {
        faults.push(
          `${where(i)}: the second line is not indented by ${shape.indent.length} em spaces`,
        );
      }
      if (shape.secondLineMark !== undefined && !closing.includes(shape.secondLineMark)) {
        faults.push(`${where(i)}: the second line lacks "${shape.secondLineMark}"`);
      }
      // Numbers start again at 1 in each song.
      const fault = endingFault(closing, i + 1, shape, refrainText, first);
      if (fault !== null) faults.push(`${where(i)}: "${closing}" ${fault}`);
    });
  });
  return faults;
}

/** Entries whose text has not yet been checked against a printed edition: they hold no text. */
const AWAITING_TEXT = [1, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13];

describe('daily prayers', () => {
  it('lists the thirteen titles in order', () => {
    expect(dailyPrayers.map((prayer) => prayer.title)).toEqual(forms.map((form) => form.title));
  });

  it('holds a text for every entry but those awaiting one, as the list of titles says', () => {
    const empty = dailyPrayers.flatMap((prayer, index) => (prayer.text === '' ? [index + 1] : []));
    expect(empty).toEqual(AWAITING_TEXT);
    // The titles keep a `written` flag of their own, so adding a text means changing the text,
    // that flag and `AWAITING_TEXT` together.
    const unwritten = prayerTitles.flatMap((prayer, index) => (prayer.written ? [] : [index + 1]));
    expect(unwritten).toEqual(AWAITING_TEXT);
  });

  // Numbers are given before filtering, so each form keeps its place in the list. With the numbers
  // awaited now, entries 2 and 5 remain.
  const written = forms
    .map((form, index) => ({ form, number: index + 1 }))
    .filter(({ number }) => !AWAITING_TEXT.includes(number));

  describe.each(written)('entry $number', ({ form, number }) => {
    // This body runs while the tests are being collected, so a missing entry is read as an empty
    // text and fails inside a test instead of throwing here.
    const text = dailyPrayers[number - 1]?.text ?? '';
    const lines = bodyLines(text, form);

    it('begins and ends as described', () => {
      // The opening takes in all leading spaces and line feeds, so an extra one is noticed. The
      // last line is checked for content because a line of spaces would end the run of breaks
      // early.
      expect({
        opening: /^[ \n]*/.exec(text)![0],
        trailingBreaks: /\n*$/.exec(text)![0].length,
        lastLineHasContent: hasContent(lines[lines.length - 1] ?? ''),
      }).toEqual({
        opening: form.opening,
        trailingBreaks: form.trailingBreaks,
        lastLineHasContent: true,
      });
    });

    it('uses Gujarati script, line feeds and em-space indents only', () => {
      // Each distinct character is tested once and reported by its code, since many strays cannot
      // be seen: a no-break space reads as U+A0.
      const foreign = [...new Set(text)].filter((char) => !ALLOWED.test(char));
      expect(foreign.map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`)).toEqual(
        [],
      );
      // Finds lines that begin with white space other than an em space. A line of exactly one
      // space is allowed, as some forms have it under their headers.
      expect(lines.filter((line) => /^[^\S\u2003]/.test(line) && line !== ' ')).toEqual([]);
    });

    it('flags refrains with the refrain mark only where described', () => {
      const { shape } = form;
      // One refrain for each song: a form with four songs and a refrain must hold the refrain's
      // ending four times, and a form without refrains not at all.
      const refrains = shape.kind === 'stanzas' && shape.refrain > 0 ? shape.songs.length : 0;
      const marked =
        refrains > 0 ||
        (shape.kind === 'stanzas' && ['refrainMark', 'ellipsisMark'].includes(shape.ending));
      expect(text.split(REFRAIN_END).length - 1).toBe(refrains);
      expect(text.includes('꠶')).toBe(marked);
    });

    const { shape } = form;
    if (shape.kind === 'stanzas') {
      it('has the described songs and stanzas', () => {
        const songs = splitSongs(lines, shape);
        const count = shape.songs.length;
        // The whole layout is compared as one object, so a failure shows it together. One song of
        // four stanzas with a refrain of 2 gives the lengths 2, 2, 2, 2, 2. Gaps between songs are
        // compared only where the form fixes them; the last must be empty, as `bodyLines` has
        // already cut the closing breaks.
        expect({
          headers: songs.map((song) => song.header),
          afterHeaders: songs.map((song) => song.afterHeader),
          lines: songs.map((song) => song.groups.map((stanza) => stanza.length)),
          contentLines: songs.every((song) => song.groups.flat().every(hasContent)),
          gaps: songs.map((song, i) =>
            i === count - 1 || shape.betweenSongs === undefined ? [] : song.gap,
          ),
          lastGap: songs[songs.length - 1]?.gap,
        }).toEqual({
          headers: shape.songs.map((_, i) =>
            shape.afterHeader === null ? null : `પદ - ${gujarati(i + 1)}`,
          ),
          afterHeaders: shape.songs.map(() => shape.afterHeader),
          lines: shape.songs.map((stanzas) => [
            ...(shape.refrain > 0 ? [shape.refrain] : []),
            ...Array<number>(stanzas).fill(2),
          ]),
          contentLines: true,
          gaps: shape.songs.map((_, i) =>
            i === count - 1 || shape.betweenSongs === undefined ? [] : shape.betweenSongs,
          ),
          lastGap: [],
        });
      });

      it('numbers, indents and marks every stanza', () => {
        expect(stanzaFaults(lines, shape)).toEqual([]);
      });
    }

    if (shape.kind === 'lines') {
      it('has the described lines of invocations', () => {
        // The repeat mark holds a digit itself, so it is taken out before looking for numbers.
        // More than half the lines must have the spaced exclamation mark: at least 9 of 17.
        expect({
          lines: lines.length,
          contentLines: lines.every(hasContent),
          repeated: lines.filter((line) => line.includes(REPEAT)).length,
          numbers: lines.filter((line) => /[૦-૯]/.test(line.split(REPEAT).join(''))),
          mostExclaimed: lines.filter((line) => line.includes(' ! ')).length > lines.length / 2,
        }).toEqual({
          lines: shape.lines,
          contentLines: true,
          repeated: shape.repeated,
          numbers: [],
          mostExclaimed: true,
        });
      });
    }

    if (shape.kind === 'sections') {
      it('has the described sections, with numbered verses in the first', () => {
        const starts = lines.flatMap((line, i) => (/^\*.+\*$/.test(line) ? [i] : []));
        const sections = starts.map((start, i) =>
          lines.slice(start + 1, starts[i + 1] ?? lines.length),
        );
        const contents = sections.map((section) => section.filter(hasContent));
        // Lines of the first section that end in a double danda close a verse, and must carry the
        // next number, as in ।।૧ ।।. One without a number gives undefined and fails the
        // comparison.
        const firstVerseEnds = (contents[0] ?? []).filter((line) => /(।।|॥)$/.test(line));
        expect({
          firstHeading: starts[0],
          sections: sections.length,
          blankUnderHeading: sections.every((section) => section[0] === ''),
          closedByDanda: contents.every((section) =>
            /[।॥]$/.test(section[section.length - 1] ?? ''),
          ),
          firstNumbers: firstVerseEnds.map((line) => /।।([૦-૯]+) ।।$/.exec(line)?.[1]),
        }).toEqual({
          firstHeading: 0,
          sections: shape.sections,
          blankUnderHeading: true,
          closedByDanda: true,
          firstNumbers: firstVerseEnds.map((_, i) => gujarati(i + 1)),
        });
        // With no verse endings found, both lists of numbers would be empty and equal, so their
        // presence is checked apart.
        expect(firstVerseEnds.length).toBeGreaterThan(0);
      });
    }
  });
});
