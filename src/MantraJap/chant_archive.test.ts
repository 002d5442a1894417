/*
 * Pins the format of the exported chant file in both directions, along with the texts shown after
 * an import. `writeArchive` and `readArchive` are checked against each other and against literal
 * JSON, so that a change made to both alike is still noticed. A refusal comes back as a value with
 * its `problem`, not as an exception, and `refusalMessage` turns that value into words.
 */
import {
  addedMessage,
  archiveFileName,
  maxArchiveBytes,
  readArchive,
  refusalMessage,
  writeArchive,
} from './chant_archive';

const rows = [
  { id: '1', count: '108', date: '2024-03-07 18:05:09.123' },
  { id: '4', count: '27', date: '2024-03-08 06:00:00.000' },
];
const exportedAt = new Date('2024-03-09T10:00:00.000Z');

/**
 * A valid archive without records. `fields` is spread last, so a case replaces just the part it is
 * about and the rest stays acceptable.
 */
const archive = (fields: Record<string, unknown>) =>
  JSON.stringify({
    app: 'jai-tavimora',
    formatVersion: 1,
    exportedAt: 'x',
    records: [],
    ...fields,
  });

describe('the chant archive', () => {
  it('holds a header and every record as stored, and reads back to the same records', () => {
    const text = writeArchive(rows, exportedAt);
    expect(JSON.parse(text)).toEqual({
      app: 'jai-tavimora',
      formatVersion: 1,
      exportedAt: '2024-03-09T10:00:00.000Z',
      records: rows.map((row) => ({ ...row, id: Number(row.id) })),
    });
    // Reading gives back counts and dates only: the ids belong to the store that wrote the file.
    expect(readArchive(text)).toEqual({
      ok: true,
      records: rows.map(({ count, date }) => ({ count, date })),
    });
    expect(readArchive(writeArchive([], exportedAt))).toEqual({ ok: true, records: [] });
  });

  it('keeps an id too large for a number exact, as text', () => {
    // This id is far above 9007199254740991, the largest integer up to which a JavaScript number
    // is exact; parsed as a number it would come back as another id.
    const huge = { id: '9223372036854775807', count: '5', date: rows[0]!.date };
    expect(JSON.parse(writeArchive([huge], exportedAt)).records).toEqual([huge]);
  });

  it('is named by the day of the export', () => {
    // The date is built from local parts (month 2 is March), a minute before midnight. Behind UTC,
    // the UTC day would already be 8 March, so the name has to follow the local day.
    expect(archiveFileName(new Date(2024, 2, 7, 23, 59))).toBe(
      'jai-tavimora-chants-2024-03-07.json',
    );
  });

  it.each([
    ['damaged JSON', writeArchive(rows, exportedAt).slice(0, -20), 'damaged'],
    ['an empty file', '', 'damaged'],
    ['records that are no list', archive({ records: { 1: rows[0] } }), 'damaged'],
    ['another app', archive({ app: 'other-app' }), 'foreign'],
    ['a list with no header', JSON.stringify(rows), 'foreign'],
    ['another format version', archive({ formatVersion: 2 }), 'version'],
    ['a version as text', archive({ formatVersion: '1' }), 'version'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readArchive(text)).toEqual({ ok: false, problem });
  });

  it.each([
    ['without a count', { id: 2, date: rows[0]!.date }],
    ['with a number for a count', { count: 108, date: rows[0]!.date }],
    ['with a count that is not digits', { count: '-5', date: rows[0]!.date }],
    ['without a date', { count: '5' }],
    ['with an empty date', { count: '5', date: '' }],
    ['that is not an object', 'record'],
  ])('refuses the whole file for a record %s, naming its place', (_case, record) => {
    // The bad record stands between two good ones, at index 1. `recordNumber` counts from 1, as a
    // reader of the message would, so it is 2.
    const text = archive({ records: [rows[0], record, rows[1]] });
    expect(readArchive(text)).toEqual({ ok: false, problem: 'record', recordNumber: 2 });
  });

  it('refuses a file over the size limit, counted in bytes', () => {
    // Spaces after the JSON leave it valid, so size is the only reason left to refuse it.
    const padding = ' '.repeat(maxArchiveBytes);
    expect(readArchive(`${writeArchive(rows, exportedAt)}${padding}`)).toEqual({
      ok: false,
      problem: 'tooLarge',
    });
    // Gujarati letters take three bytes each in UTF-8.
    const gujarati = archive({ note: 'મ'.repeat(Math.ceil(maxArchiveBytes / 3)) });
    // A third of the limit in letters already fills it in bytes, and the header takes it over,
    // though the text's `length` stays well below the limit.
    expect(readArchive(gujarati)).toMatchObject({ problem: 'tooLarge' });
  });

  it('says why a file was refused and that nothing changed', () => {
    const message = refusalMessage({ ok: false, problem: 'record', recordNumber: 7 });
    expect(message).toContain('7');
    expect(message).toContain('કંઈ બદલાયું નથી.');
  });

  // None added has a sentence of its own, one takes the singular verb and more take the plural;
  // the number is written without separators.
  it.each([
    [0, 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.'],
    [1, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.'],
    [10000, '10000 મંત્રજાપ ઉમેરવામાં આવ્યા.'],
  ])('tells of %i records added', (added, message) => {
    expect(addedMessage(added)).toBe(message);
  });
});
