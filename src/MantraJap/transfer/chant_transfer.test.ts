/*
 * Runs whole exports and imports against the real store, with only the platform's file handling
 * replaced by a double. An export puts its file into `offeredFiles`, and `willPick` decides what
 * the next import gets, so a test can feed an exported text straight back. The store is one shared
 * instance, which is why it is emptied and filled with the three saved records before each test.
 * What is checked is both the outcome told to the user and what the store then holds.
 */
import { notePending } from '@/bookmarks/pending_changes';
import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import { offeredFiles, resetFiles, willPick } from '@/platform/files/files.double';
import { maxArchiveBytes, writeArchive } from './chant_archive';
import { exportChants, importChants } from './chant_transfer';
import { exportFailedMessage, importFailedMessage } from '@/MantraJap/transfer/texts';

const store = DatabaseHelper.instance;
const saved = [
  { count: '108', date: '2024-03-07 18:05:09.123' },
  { count: '27', date: '2024-03-08 06:00:00.000' },
  { count: '11', date: '2024-03-09 05:30:00.500' },
];

/**
 * Empties the store through its own methods, row by row. The bookmarks have to go as well, or
 * those of one test would be found by the next.
 */
async function clearStore() {
  for (const { id } of await store.queryAllRows()) await store.delete(Number(id));
  for (const { reader, place } of await store.bookmarks()) await store.letGoBookmark(reader, place);
}

/**
 * The ids are left out of comparisons, because a record brought back by an import gets a new one.
 */
const recordsIn = async () =>
  (await store.queryAllRows()).map(({ count, date }) => ({ count, date }));

beforeEach(async () => {
  resetFiles();
  await clearStore();
  for (const fields of saved) await store.insert(MantraJapModel.fromMap(fields));
});

describe('export and import of the saved chants', () => {
  it('restores deleted records from an exported file, and adds nothing the second time', async () => {
    expect(await exportChants()).toEqual({ added: 0 });
    const [file] = offeredFiles;
    expect(file).toMatchObject({ mimeType: 'application/json' });
    // The name carries the day the test runs on, so only its shape can be checked.
    expect(file!.name).toMatch(/^jai-tavimora-chants-\d{4}-\d{2}-\d{2}\.json$/);

    const [first, second] = await store.queryAllRows();
    await store.delete(Number(first!.id));
    await store.delete(Number(second!.id));

    willPick(file!.text);
    expect(await importChants()).toEqual({ added: 2, message: '2 મંત્રજાપ ઉમેરવામાં આવ્યા.' });
    // The record that was never deleted comes first, and the two brought back follow it in the
    // file's order.
    expect(await recordsIn()).toEqual([saved[2], saved[0], saved[1]]);

    willPick(file!.text);
    const again = await importChants();
    expect(again.added).toBe(0);
    expect(again.message).toContain('પહેલેથી સાચવેલા');
    expect(await recordsIn()).toHaveLength(3);
  });

  it('carries the bookmarks: an import into an emptied store adds them back, and only once', async () => {
    const verse = {
      reader: 'sikshapatri',
      place: 2,
      keptAt: '2024-03-07T12:00:00.000Z',
      text: 'लिखामि',
    } as const;
    const name = {
      reader: 'namavali',
      place: 7,
      keptAt: '2024-03-08T06:00:00.000Z',
      text: 'ૐ',
    } as const;
    // Given oldest first, while the store lists the newest first, hence the turned order expected
    // below.
    await store.keepBookmarks([verse, name]);
    await exportChants();
    const [file] = offeredFiles;
    await clearStore();

    willPick(file!.text);
    // `added` counts the records only; the two bookmarks show in the message alone.
    expect(await importChants()).toEqual({
      added: 3,
      message: '3 મંત્રજાપ ઉમેરવામાં આવ્યા. 2 બુકમાર્ક ઉમેરવામાં આવ્યા.',
    });
    expect(await store.bookmarks()).toEqual([name, verse]);
    expect(await recordsIn()).toEqual(saved);

    // Where all of it is kept already, the message is the records' alone.
    willPick(file!.text);
    expect(await importChants()).toEqual({
      added: 0,
      message: 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.',
    });
    expect(await store.bookmarks()).toEqual([name, verse]);
  });

  it('carries the places kept on a page left before the store took them, and lets go of one let go so', async () => {
    const hymn = {
      reader: 'strot',
      place: 3,
      keptAt: '2024-03-07T12:00:00.000Z',
      text: '',
    } as const;
    const name = { ...hymn, reader: 'namavali', place: 7 } as const;
    await store.keepBookmarks([name]);
    // Two changes the store has not taken yet: the hymn is to be kept, and the name, which the
    // store still holds, is to be let go (`kept` is null).
    notePending({ place: hymn, kept: hymn });
    notePending({ place: name, kept: null });

    await exportChants();
    // The export brings the waiting changes into the store first, so the file and the store agree:
    // the hymn is in both, the name in neither.
    expect(JSON.parse(offeredFiles[0]!.text).bookmarks).toEqual([hymn]);
    expect(await store.bookmarks()).toEqual([hymn]);

    // Let go of here, after the export, in a page left before the store took it: the import
    // brings it back all the same.
    notePending({ place: hymn, kept: null });
    willPick(offeredFiles[0]!.text);
    // One bookmark counted as added shows that the waiting removal was applied before the file's
    // bookmarks. In the other order the hymn would still have been kept, with nothing to add, and
    // then been removed.
    expect((await importChants()).message).toContain('1 બુકમાર્ક ઉમેરવામાં આવ્યો.');
    expect(await store.bookmarks()).toEqual([hymn]);
  });

  it('imports a file made before bookmarks were kept as before, and names the bookmarks it leaves out', async () => {
    const kept = {
      reader: 'strot',
      place: 3,
      keptAt: '2024-03-07T12:00:00.000Z',
      text: '',
    } as const;
    await clearStore();
    await store.keepBookmarks([kept]);
    const header = {
      app: 'jai-tavimora',
      formatVersion: 1,
      exportedAt: '2024-03-09T10:00:00.000Z',
    };
    const records = saved.map((record, index) => ({ id: index + 1, ...record }));

    willPick(JSON.stringify({ ...header, records }));
    expect(await importChants()).toEqual({ added: 3, message: '3 મંત્રજાપ ઉમેરવામાં આવ્યા.' });
    // A file without bookmarks takes none away: an import only adds.
    expect(await store.bookmarks()).toEqual([kept]);

    // Place 1 has an unknown reader and place 3 a fraction, so both are named. Place 2 is kept
    // already and passes without a word, which leaves place 4 as the one added.
    const odd = [{ ...kept, reader: 'gita' }, kept, { ...kept, place: 1.5 }, { ...kept, place: 4 }];
    willPick(JSON.stringify({ ...header, records, bookmarks: odd }));
    expect((await importChants()).message).toBe(
      'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી. ' +
        '1 બુકમાર્ક ઉમેરવામાં આવ્યો. ફાઈલ ના બુકમાર્ક ક્રમાંક 1, 3 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.',
    );
    expect(await store.bookmarks()).toEqual([{ ...kept, place: 4 }, kept]);
  });

  it('adds nothing where its own export was made, odd rows included, which still export as before', async () => {
    // Plain SQL puts in values that are not the usual texts, such as numbers and blobs.
    const db = await store.database;
    // Rows as an older app, an older import or a hand-edited file may have left them.
    await db.execute(
      "INSERT INTO mantraJap (count, date) VALUES ('-5', ''), ('9', 20240307), (3.5, 'yesterday'), " +
        `('123456789012345678901234', '${'9'.repeat(100)}'), (X'3237', '2024-03-07 18:05:09.123'), ` +
        "('4', X'32303234')",
    );
    const stored = () => store.queryShownRows();
    const before = await stored();
    await exportChants();
    const [file] = offeredFiles;

    willPick(file!.text);
    // The odd rows are in the store already, so the message neither counts them as added nor names
    // them as left out.
    expect(await importChants()).toEqual({
      added: 0,
      message: 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.',
    });
    expect(await stored()).toEqual(before);
    await exportChants();
    // Only the records are compared, since the header holds the moment of each export.
    expect(JSON.parse(offeredFiles[1]!.text).records).toEqual(JSON.parse(file!.text).records);
  });

  it('brings the readable records of an export back into an empty store, naming the rest', async () => {
    const db = await store.database;
    // These rows follow the three saved ones, at places 4, 5 and 6. The negative count and the
    // date without its usual form cannot be read back, while the blob count returns as the text
    // 27, which makes four records added.
    await db.execute(
      "INSERT INTO mantraJap (count, date) VALUES ('-5', '2024-03-10 07:00:00.000'), " +
        "(X'3237', '2024-03-10 08:00:00.000'), ('4', 20240310)",
    );
    await exportChants();
    await clearStore();

    willPick(offeredFiles[0]!.text);
    expect(await importChants()).toEqual({
      added: 4,
      message: '4 મંત્રજાપ ઉમેરવામાં આવ્યા. ફાઈલ ના મંત્રજાપ ક્રમાંક 4, 6 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.',
    });
    expect(await recordsIn()).toEqual([...saved, { count: '27', date: '2024-03-10 08:00:00.000' }]);
  });

  it('names the records left out, without a count or unreadable, in the file’s order, and adds the rest', async () => {
    await clearStore();
    const date = '2024-03-07 18:05:09.123';
    // Place 2 has no count and is left out when the file is read. Places 4 and 5 hold texts and
    // get as far as the store, which cannot read them. The message joins both kinds in one
    // ascending list.
    willPick(
      writeArchive(
        [
          { id: '1', count: '5', date },
          { id: '2', count: null, date },
          { id: '3', count: '7', date },
          { id: '4', count: '5', date: 'd' },
          { id: '5', count: '5.5', date },
        ],
        new Date(),
      ),
    );
    expect(await importChants()).toEqual({
      added: 2,
      message: '2 મંત્રજાપ ઉમેરવામાં આવ્યા. ફાઈલ ના મંત્રજાપ ક્રમાંક 2, 4, 5 અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.',
    });
    expect(await recordsIn()).toEqual([
      { count: '5', date },
      { count: '7', date },
    ]);
  });

  // The picks are wrapped in functions so that they are made inside the test, after the reset
  // before it. The 50 MB case has a tiny text and a large announced size, so it must be refused by
  // the size alone: its text would be refused as foreign.
  it.each([
    ['damaged JSON', () => willPick('{"app": "jai-tavimora", "formatVe'), 'બગડેલી'],
    [
      'another format version',
      () => willPick(JSON.stringify({ app: 'jai-tavimora', formatVersion: 9, records: [] })),
      'બીજા સંસ્કરણ',
    ],
    ['a 50 MB file', () => willPick('{}', 50 * 1024 * 1024), 'ઘણી મોટી'],
    ['a file that cannot be read', () => willPick(new Error('gone')), 'ખોલી શકાઈ નથી'],
  ])('refuses %s, saying why, and writes nothing', async (_case, pick, reason) => {
    pick();
    const before = await store.queryAllRows();

    const outcome = await importChants();

    expect(outcome.added).toBe(0);
    expect(outcome.message).toContain(reason);
    expect(outcome.message).toContain('કંઈ બદલાયું નથી.');
    expect(await store.queryAllRows()).toEqual(before);
  });

  it('reads a 50 MB file that its size did not announce, and refuses it', async () => {
    // The announced size is 0, so the refusal has to come from measuring the text itself, one byte
    // over the limit.
    willPick(' '.repeat(maxArchiveBytes + 1), 0);
    expect((await importChants()).message).toContain('ઘણી મોટી');
    expect(await recordsIn()).toEqual(saved);
  });

  it('changes nothing and says nothing when the pick is cancelled', async () => {
    willPick(null);
    // Null is a pick that was cancelled, which is no failure and so brings no message.
    expect(await importChants()).toEqual({ added: 0 });
    expect(await recordsIn()).toEqual(saved);
  });

  it('says so when the store cannot take the records, which stay as they were', async () => {
    // Fails a single call, at the point where the file has been read and its records are handed to
    // the store.
    const failing = jest
      .spyOn(store, 'insertMissing')
      .mockRejectedValueOnce(new Error('disk full'));
    willPick(writeArchive([{ id: '9', count: '9', date: 'd' }], new Date()));

    expect((await importChants()).message).toBe(importFailedMessage);
    expect(await recordsIn()).toEqual(saved);
    // The store is shared by the tests, so its real method has to be put back.
    failing.mockRestore();
  });

  it('says so when the file cannot be handed over', async () => {
    const files = jest.requireMock('@/platform/files/files');
    // The export gets as far as handing over its file; the rejection must end in a message, not in
    // a rejected promise.
    const offer = jest.spyOn(files, 'offerFile').mockRejectedValueOnce(new Error('no sheet'));
    expect((await exportChants()).message).toBe(exportFailedMessage);
    offer.mockRestore();
  });
});
