import { unbrokenRun } from '@/platform/style_values/style_values';

const noBreakSpace = '\u00A0';
const wordJoiner = '\u2060';

/**
 * A danda mark with the space before it, if any: one or more dandas, or a verse number between
 * them, written with spaces or without ("॥૧॥", "।।૧ ।।").
 */
const storedMarks = / ?[।॥]+(?: *[૦-૯०-९]+(?: *[।॥]+)?)?/g;

/** A mark as it is shown: its characters joined, and its spaces no-break ones. */
const shownMarks = /[।॥][।॥૦-૯०-९\u2060\u00A0]*/g;

const hasNumber = /[૦-૯०-९]/;

/** The mark with a word joiner between its characters and its own spaces made no-break ones. */
function joined(mark: string): string {
  return mark.replace(/ /g, noBreakSpace).replace(/([^\u00A0])(?=[^\u00A0])/g, `$1${wordJoiner}`);
}

/**
 * A reading text as it is displayed: a verse number never splits from its danda marks, and a
 * danda without a number never wraps onto a line of its own. A bare danda, narrow, stays with its
 * word by a no-break space. A number's mark is one whole that no line break parts; where the
 * platform keeps a run unbroken (`unbrokenRun`, which `withWholeMarks` gives the mark), it stays
 * with its word by a no-break space too, and moves to the next line alone only where the two are
 * wider than a line. Elsewhere a plain space stays before it: a word and a mark joined by a
 * no-break space and wider than the line would be broken anywhere, even inside the mark. The
 * stored texts keep their plain spaces.
 */
export function keepDandaMarksWhole(
  text: string,
  keepsRunsUnbroken = unbrokenRun !== null,
): string {
  return text.replace(storedMarks, (found) => {
    const space = found.startsWith(' ') ? ' ' : '';
    const mark = found.slice(space.length);
    const plainBefore = space === '' || (hasNumber.test(mark) && !keepsRunsUnbroken);
    return (plainBefore ? space : noBreakSpace) + joined(mark);
  });
}

/** A shown text in parts: the verse numbers' marks (`wholeMark`) apart from the rest. */
export function shownParts(
  shown: string,
): { readonly text: string; readonly wholeMark: boolean }[] {
  const parts: { text: string; wholeMark: boolean }[] = [];
  let at = 0;
  for (const { 0: mark, index } of shown.matchAll(shownMarks)) {
    if (!hasNumber.test(mark)) continue;
    if (index > at) parts.push({ text: shown.slice(at, index), wholeMark: false });
    parts.push({ text: mark, wholeMark: true });
    at = index + mark.length;
  }
  if (at < shown.length) parts.push({ text: shown.slice(at), wholeMark: false });
  return parts;
}
