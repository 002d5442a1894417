/*
 * Checks the archive's text format from both sides, and the messages built from what a reading
 * gives. Archives are either written by `writeArchive` or put together by hand, so that faults the
 * writer would not produce can be read too. A fault of the whole file refuses it with one problem,
 * while a faulty entry is left out alone and named by its place. Places count from 1, separately
 * for records and bookmarks. Nothing here touches the store.
 */
import type { Bookmark } from '@/model/bookmark';
import { archiveFileName, maxArchiveBytes, readArchive, writeArchive } from './chant_archive';
import { addedMessage, bookmarksAddedMessage, refusalMessage } from './texts';

/**
 * The second id is 4, not 2, so that a place taken from the id instead of the position in the list
 * would show.
 */
const rows = [
  { id: '1', count: '108', date: '2024-03-07 18:05:09.123' },
  { id: '4', count: '27', date: '2024-03-08 06:00:00.000' },
];
const exportedAt = new Date('2024-03-09T10:00:00.000Z');
/** The bookmarks as the store lists them, the newest first. */
const bookmarks: Bookmark[] = [
  { reader: 'namavali', place: 7, keptAt: '2024-03-08T06:00:00.000Z', text: 'ૐ શ્રીકૃષ્ણાય નમઃ' },
  { reader: 'sikshapatri', place: 2, keptAt: '2024-03-07T12:00:00.000Z', text: 'लिखामि' },
];

/**
 * The given fields are spread last and so override the header's. A field given as undefined is
 * dropped by `JSON.stringify`, which makes it missing in the file. The moment 'x' does no harm, as
 * reading does not look at `exportedAt`.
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
  it('holds a header, every record as stored and the bookmarks oldest first, and reads back to the same', () => {
    const text = writeArchive(rows, exportedAt, bookmarks);
    // Ids stored as text are written as numbers where these hold them exactly, and the bookmarks,
    // listed newest first, are written in reverse.
    expect(JSON.parse(text)).toEqual({
      app: 'jai-tavimora',
      formatVersion: 1,
      exportedAt: '2024-03-09T10:00:00.000Z',
      records: rows.map((row) => ({ ...row, id: Number(row.id) })),
      bookmarks: bookmarks.toReversed(),
    });
    // The ids are gone after reading: a record keeps its count and date, and its place comes from
    // its position, 1 and 2 here.
    expect(readArchive(text)).toEqual({
      ok: true,
      records: rows.map(({ count, date }, index) => ({ count, date, place: index + 1 })),
      skipped: [],
      bookmarks: bookmarks.toReversed(),
      skippedBookmarks: [],
    });
    expect(readArchive(writeArchive([], exportedAt))).toEqual({
      ok: true,
      records: [],
      skipped: [],
      bookmarks: [],
      skippedBookmarks: [],
    });
  });

  it('reads a file made before bookmarks were kept as it always did, with none', () => {
    const before = archive({ records: rows });
    // Makes sure that the key is truly absent, as that is what lets the reader fall back to an
    // empty list.
    expect(JSON.parse(before)).not.toHaveProperty('bookmarks');
    expect(readArchive(before)).toEqual({
      ok: true,
      records: rows.map(({ count, date }, index) => ({ count, date, place: index + 1 })),
      skipped: [],
      bookmarks: [],
      skippedBookmarks: [],
    });
  });

  it('keeps an id too large for a number exact, as text', () => {
    // This id is beyond the integers a number holds exactly, so parsing it would change its last
    // digits. `archivedId` therefore leaves it as text.
    const huge = { id: '9223372036854775807', count: '5', date: rows[0]!.date };
    expect(JSON.parse(writeArchive([huge], exportedAt)).records).toEqual([huge]);
  });

  it('is named by the day of the export', () => {
    // The date is built from local parts (month 2 is March), one minute before midnight, so the
    // name must follow the device's calendar: a UTC day would differ in zones behind UTC.
    expect(archiveFileName(new Date(2024, 2, 7, 23, 59))).toBe(
      'jai-tavimora-chants-2024-03-07.json',
    );
  });

  // The checks run in order: the JSON, the app, the version, then the lists. A bare list has no
  // header and counts as foreign. Bookmarks of null are damaged, not absent, because the
  // destructuring default replaces undefined only.
  it.each([
    ['damaged JSON', writeArchive(rows, exportedAt).slice(0, -20), 'damaged'],
    ['an empty file', '', 'damaged'],
    ['records that are no list', archive({ records: { 1: rows[0] } }), 'damaged'],
    ['bookmarks that are no list', archive({ bookmarks: { 1: bookmarks[0] } }), 'damaged'],
    ['bookmarks of null', archive({ bookmarks: null }), 'damaged'],
    ['another app', archive({ app: 'other-app' }), 'foreign'],
    ['a list with no header', JSON.stringify(rows), 'foreign'],
    ['another format version', archive({ formatVersion: 2 }), 'version'],
    ['a version as text', archive({ formatVersion: '1' }), 'version'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readArchive(text)).toEqual({ ok: false, problem });
  });

  it('reads back odd records as they were stored, with their places, and names and leaves out those without texts', () => {
    // Each of these has a text for its count and its date, which is all the archive asks. Whether
    // such a record can be added is left to the store.
    const odd = [
      { id: '2', count: '-5', date: '' },
      { id: '3', count: '', date: 'd'.repeat(100) },
      { id: '5', count: '123456789012345678901234', date: '20240307' },
    ];
    // Places 1 to 4 are kept. Places 5 to 9 are left out: no count, a count that is a number, a
    // null date, a string and null. The last row, at 10, shows that reading goes on after them.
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
    // The four records before the gap keep places 1 to 4, and the fifth one read has place 10, not
    // 5, because entries left out still use up their places.
    expect(readArchive(text)).toEqual({
      ok: true,
      records: [rows[0]!, ...odd, rows[1]!].map(({ count, date }, index) => ({
        count,
        date,
        place: index < 4 ? index + 1 : 10,
      })),
      skipped: [5, 6, 7, 8, 9],
      bookmarks: [],
      skippedBookmarks: [],
    });
  });

  // A sound bookmark that each case below changes in the named fields only, so that this change
  // alone decides whether the entry is read.
  const verse = bookmarks[1]!;
  // Each entry alone, between two bookmarks that are read.
  it.each([
    ['a prayer kept by its entry', { reader: 'nitya-niyam', place: 5 }, true],
    ['an entry without a text, as a hand-made file may give it', { text: undefined }, true],
    ['an entry with a field of its own', { id: 4 }, true],
    ['the last place a reader can have', { place: 10_000 }, true],
    ['a text with quotes and SQL', { text: "'); DROP TABLE readingBookmarks; --" }, true],
    ['an unknown reader', { reader: 'gita' }, false],
    ['a reader named otherwise', { reader: 'Sikshapatri' }, false],
    ['no reader', { reader: undefined }, false],
    ['a place of 0', { place: 0 }, false],
    ['a negative place', { place: -2 }, false],
    ['a place with a fraction', { place: 2.5 }, false],
    ['a place as text', { place: '2' }, false],
    ['a place beyond any reader', { place: 10_001 }, false],
    ['a place beyond the numbers held exactly', { place: 2 ** 53 }, false],
    ['no place', { place: undefined }, false],
    ['a text that is a number', { text: 108 }, false],
    ['a text that is a list', { text: ['ૐ'] }, false],
    ['a text of null', { text: null }, false],
    ['a text longer than any entry', { text: 'ક'.repeat(2001) }, false],
    ['no moment', { keptAt: undefined }, false],
    ['a moment in words', { keptAt: 'yesterday' }, false],
    ['a moment off the calendar', { keptAt: '2023-02-29T10:00:00.000Z' }, false],
    ['a moment beyond the clock', { keptAt: '2024-03-07T24:00:00.000Z' }, false],
    ['a moment without its fraction', { keptAt: '2024-03-07T12:00:00Z' }, true],
    ['a moment without its zone', { keptAt: '2024-03-07T12:00:00.000' }, false],
    ['a moment as a number', { keptAt: 1709812800000 }, false],
  ])('reads %s (%j) as a bookmark: %s', (_case, fields, read) => {
    const entry = { ...verse, ...fields };
    // An entry without a text is read with an empty one, so the expected text gets the same
    // default. The four fields picked here also leave out an extra one such as `id`.
    const { reader, place, keptAt, text = '' } = entry;
    const [first, last] = [bookmarks[0]!, { ...verse, place: 3 }];
    expect(readArchive(archive({ bookmarks: [first, entry, last] }))).toEqual({
      ok: true,
      records: [],
      skipped: [],
      bookmarks: read ? [first, { reader, place, keptAt, text }, last] : [first, last],
      skippedBookmarks: read ? [] : [2],
    });
  });

  it('names the entries that are no bookmark by their places among the bookmarks', () => {
    // A list holding a sound bookmark is still no bookmark, so only place 3 is read. The records
    // have a list of their own, which stays empty.
    const text = archive({ records: rows, bookmarks: [null, 'verse', verse, [verse], {}] });
    expect(readArchive(text)).toMatchObject({
      ok: true,
      skipped: [],
      bookmarks: [verse],
      skippedBookmarks: [1, 2, 4, 5],
    });
  });

  it('reads a file of the size limit and refuses one a byte over it, counted in bytes', () => {
    const written = writeArchive(rows, exportedAt);
    // The written text is plain ASCII, so its length equals its bytes. Trailing spaces are allowed
    // in JSON, which fills the file to the limit without changing its content.
    const atLimit = written + ' '.repeat(maxArchiveBytes - written.length);
    expect(readArchive(atLimit)).toMatchObject({
      ok: true,
      records: rows.map(({ count, date }) => ({ count, date })),
    });
    expect(readArchive(`${atLimit} `)).toEqual({ ok: false, problem: 'tooLarge' });
    // Gujarati letters take three bytes each in UTF-8.
    const gujarati = archive({ note: 'મ'.repeat(Math.ceil(maxArchiveBytes / 3)) });
    // The 3,495,254 letters are well below the limit as characters but make 10,485,762 bytes, two
    // over it before the header is counted. Only the UTF-8 count can refuse this file.
    expect(readArchive(gujarati)).toMatchObject({ problem: 'tooLarge' });
  });

  it('says why a file was refused and that nothing changed', () => {
    const message = refusalMessage({ ok: false, problem: 'damaged' });
    expect(message).toContain('કંઈ બદલાયું નથી.');
  });

  // None and one have wordings of their own, and 10000 is shown without the grouping commas that
  // the summary uses.
  it.each([
    [0, 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.'],
    [1, '1 મંત્રજાપ ઉમેરવામાં આવ્યો.'],
    [10000, '10000 મંત્રજાપ ઉમેરવામાં આવ્યા.'],
  ])('tells of %i records added', (added, message) => {
    expect(addedMessage(added)).toBe(message);
  });

  // Once something is left out, a count of 0 no longer claims that all records were saved already.
  // At most 20 places are named: of the 25 from 2 to 26, the message lists 2 to 21 and counts the
  // other 5.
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

  // With no bookmark added and none left out the answer is null, so that an import can leave
  // bookmarks out of its message altogether.
  it.each([
    [0, [], null],
    [1, [], '1 બુકમાર્ક ઉમેરવામાં આવ્યો.'],
    [2, [], '2 બુકમાર્ક ઉમેરવામાં આવ્યા.'],
    [1, [3], '1 બુકમાર્ક ઉમેરવામાં આવ્યો. ફાઈલ નો બુકમાર્ક ક્રમાંક 3 અધૂરો કે ખોટો હોવાથી ઉમેર્યો નથી.'],
    [
      0,
      [1, 2],
      'કોઈ નવો બુકમાર્ક ઉમેરાયો નથી. ફાઈલ ના બુકમાર્ક ક્રમાંક 1, 2 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.',
    ],
  ])('tells of %i bookmarks added and names those left out', (added, skipped, message) => {
    expect(bookmarksAddedMessage(added, skipped)).toBe(message);
  });
});
