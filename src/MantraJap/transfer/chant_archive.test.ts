import { archiveFileName, maxArchiveBytes, readArchive, writeArchive } from './chant_archive';
import { addedMessage, refusalMessage } from './texts';

const rows = [
  { id: '1', count: '108', date: '2024-03-07 18:05:09.123' },
  { id: '4', count: '27', date: '2024-03-08 06:00:00.000' },
];
const exportedAt = new Date('2024-03-09T10:00:00.000Z');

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
    expect(readArchive(text)).toEqual({
      ok: true,
      records: rows.map(({ count, date }, index) => ({ count, date, place: index + 1 })),
      skipped: [],
    });
    expect(readArchive(writeArchive([], exportedAt))).toEqual({
      ok: true,
      records: [],
      skipped: [],
    });
  });

  it('keeps an id too large for a number exact, as text', () => {
    const huge = { id: '9223372036854775807', count: '5', date: rows[0]!.date };
    expect(JSON.parse(writeArchive([huge], exportedAt)).records).toEqual([huge]);
  });

  it('is named by the day of the export', () => {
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

  it('reads back odd records as they were stored, with their places, and names and leaves out those without texts', () => {
    const odd = [
      { id: '2', count: '-5', date: '' },
      { id: '3', count: '', date: 'd'.repeat(100) },
      { id: '5', count: '123456789012345678901234', date: '20240307' },
    ];
    const text = archive({
      records: [
        rows[0],
        ...odd,
        { id: 6, date: rows[0]!.date },
        { count: 108, date: rows[0]!.date },
        { count: '5', date: null },
        'record',
        null,
        rows[1],
      ],
    });
    expect(readArchive(text)).toEqual({
      ok: true,
      records: [rows[0]!, ...odd, rows[1]!].map(({ count, date }, index) => ({
        count,
        date,
        place: index < 4 ? index + 1 : 10,
      })),
      skipped: [5, 6, 7, 8, 9],
    });
  });

  it('reads a file of the size limit and refuses one a byte over it, counted in bytes', () => {
    const written = writeArchive(rows, exportedAt);
    const atLimit = written + ' '.repeat(maxArchiveBytes - written.length);
    expect(readArchive(atLimit)).toMatchObject({
      ok: true,
      records: rows.map(({ count, date }) => ({ count, date })),
    });
    expect(readArchive(`${atLimit} `)).toEqual({ ok: false, problem: 'tooLarge' });
    // Gujarati letters take three bytes each in UTF-8.
    const gujarati = archive({ note: 'મ'.repeat(Math.ceil(maxArchiveBytes / 3)) });
    expect(readArchive(gujarati)).toMatchObject({ problem: 'tooLarge' });
  });

  it('says why a file was refused and that nothing changed', () => {
    const message = refusalMessage({ ok: false, problem: 'damaged' });
    expect(message).toContain('કંઈ બદલાયું નથી.');
  });

  it.each([
    [0, 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.'],
    [1, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.'],
    [10000, '10000 મંત્રજાપ ઉમેરવામાં આવ્યા.'],
  ])('tells of %i records added', (added, message) => {
    expect(addedMessage(added)).toBe(message);
  });

  it.each([
    [2, [4], '2 મંત્રજાપ ઉમેરવામાં આવ્યા. ફાઈલ નો મંત્રજાપ ક્રમાંક 4 અધૂરો કે ખોટો હોવાથી ઉમેર્યો નથી.'],
    [
      0,
      [1, 3],
      'કોઈ નવો મંત્રજાપ ઉમેરાયો નથી. ફાઈલ ના મંત્રજાપ ક્રમાંક 1, 3 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.',
    ],
    [
      1,
      Array.from({ length: 25 }, (_, index) => index + 2),
      `1 મંત્રજાપ ઉમેરવામાં આવ્યો. ફાઈલ ના મંત્રજાપ ક્રમાંક ${Array.from({ length: 20 }, (_, index) => index + 2).join(', ')} અને બીજા 5 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.`,
    ],
  ])('tells of %i records added and names those left out', (added, skipped, message) => {
    expect(addedMessage(added, skipped)).toBe(message);
  });
});
