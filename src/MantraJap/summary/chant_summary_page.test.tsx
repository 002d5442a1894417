/*
 * Runs the whole app on a store held in a database file and checks what the summary page says
 * against records written beforehand. A test fills the store, fixes the date if its figures depend
 * on it, then opens the page; the helpers read figures, bars and progress through their
 * accessibility labels and wait until the store has answered. The app and the tests share one
 * store instance, so each test starts by emptying it and ends by undoing the fixed date and the
 * spies. Changes from another tab are played by a second connection to the same file followed by
 * an announcement.
 */
import BetterSqlite3 from 'better-sqlite3';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatabaseHelper } from '@/Controller/database_helper';
import { MantraJapModel } from '@/model/mantra_jap_model';
import * as sqlite from '@/platform/sqlite/sqlite';
import { announceFromOtherTab } from '@/platform/tab_events/tab_events.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { viewSavedLabel } from '@/MantraJap/counter/texts';
import {
  changeGoalLabel,
  chantSummaryTitle,
  clearGoalLabel,
  figureLabels,
  goalClearedMessage,
  goalFieldLabel,
  goalReached,
  goalSaveFailedMessage,
  noGoal,
  progressName,
  setGoalLabel,
} from '@/MantraJap/summary/texts';
import { dialogAnswers } from '@/MantraJap/texts';

/**
 * The instance is shared by all the tests, so what one saves stays until `beforeEach` takes it
 * out.
 */
const store = DatabaseHelper.instance;

/** Only the clock's date is set: timers and the store's answers run as ever. */
function setToday(now: Date) {
  // The date stands still at `now` until `afterEach` brings back the real clock, so "today" cannot
  // change in the middle of a test.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Saves across a day's and a month's boundary (leap day included), with a day missing in the
 * run, a save too old for the chart, two dates that cannot be read and a count that cannot.
 */
const fixture: readonly [count: string, date: string][] = [
  ['5', '2024-03-02 00:00:00.000'],
  ['7', '2024-03-01 23:59:59.999'],
  ['3', '2024-03-01 00:00:00.000'],
  ['11', '2024-02-29 23:59:59.999'],
  // No save on 28 February.
  ['13', '2024-02-27 08:00:00.000'],
  ['17', '2024-02-24 08:00:00.000'],
  ['19', '2024-01-31 09:00:00.000'],
  ['23', 'unreadable'],
  ['29', '2023-02-29 10:00:00.000'],
  ['many', '2024-03-02 09:00:00.000'],
];

/**
 * Saves one record after the other, each awaited, so the store gets them in the order given.
 */
async function saveAll(records: readonly (readonly [string, string])[]) {
  for (const [count, date] of records) {
    await store.insert(MantraJapModel.fromMap({ count, date }));
  }
}

/**
 * Goes to the summary straight from the home page, without passing the saved list. The home label
 * is awaited first, so that the navigator is there to take the call; a date must be set before
 * this, since the page works out its figures from it.
 */
async function openSummary() {
  await renderApp();
  await screen.findByLabelText('મંત્ર જાપ');
  await act(() => navigationRef.navigate('ChantSummary'));
  await screen.findByRole('header', { name: chantSummaryTitle });
}

/**
 * Matches once the value is digits: "આજે: 5, 0 માળા અને 5" fits, the placeholder "…" does not, so
 * finding it also waits for the store. The last part is optional because the days in a row have no
 * malas.
 */
const figure = (label: string) => screen.findByLabelText(new RegExp(`^${label}: [\\d,]+(, .+)?$`));
const shownFigure = async (label: string) =>
  (await figure(label)).props.accessibilityLabel as string;
/**
 * The chart's bars are told from the page's other buttons by their label, which ends in the word
 * for chants.
 */
const bars = () =>
  screen.getAllByRole('button').filter((node) => / મંત્રજાપ$/.test(node.props.accessibilityLabel));

/** What the bar of today's progress says, once the goal is read. */
const progress = async () =>
  (await screen.findByRole('progressbar', { name: progressName })).props[
    'aria-valuetext'
  ] as string;
/**
 * Throws while the dialog is closed, so a test that expects it closed queries the label itself.
 */
const goalField = () => screen.getByLabelText(goalFieldLabel);

// Empties the records and the goal before each test rather than after, so a test that failed
// halfway leaves nothing for the next.
beforeEach(async () => {
  for (const row of await store.queryAllRows()) {
    await store.delete(row.id as number);
  }
  await store.setDailyGoal(null);
});

// Puts the spied store methods back; some of them never answer, and the next test would hang on
// them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the chant summary', () => {
  // On 2 March the seven days are 25 February to 2 March: 13 + 11 + 10 + 5 = 39, leaving out the
  // 17 of the 24th. The month is 10 + 5 = 15, and all time is 127 with the undated 23 and 29, that
  // is 108 + 19. The run is 2 March, 1 March and 29 February, ended by the empty 28th. On 5 March
  // neither that day nor the one before has a save, so the run is 0.
  it.each([
    {
      today: new Date(2024, 2, 2, 10, 0),
      figures: [
        'આજે: 5, 0 માળા અને 5',
        'છેલ્લા 7 દિવસ: 39, 0 માળા અને 39',
        'આ મહિને: 15, 0 માળા અને 15',
        'કુલ: 127, 1 માળા અને 19',
        'સળંગ દિવસ: 3',
      ],
    },
    {
      // Before the day's first save the run still counts up to yesterday.
      today: new Date(2024, 2, 3, 6, 0),
      figures: [
        'આજે: 0, 0 માળા',
        'છેલ્લા 7 દિવસ: 39, 0 માળા અને 39',
        'આ મહિને: 15, 0 માળા અને 15',
        'કુલ: 127, 1 માળા અને 19',
        'સળંગ દિવસ: 3',
      ],
    },
    {
      today: new Date(2024, 2, 5, 6, 0),
      figures: [
        'આજે: 0, 0 માળા',
        'છેલ્લા 7 દિવસ: 26, 0 માળા અને 26',
        'આ મહિને: 15, 0 માળા અને 15',
        'કુલ: 127, 1 માળા અને 19',
        'સળંગ દિવસ: 0',
      ],
    },
  ])('adds up the saves by local day on $today', async ({ today, figures }) => {
    await saveAll(fixture);
    setToday(today);
    await openSummary();

    const shown = [];
    for (const label of [
      figureLabels.today,
      figureLabels.lastSevenDays,
      figureLabels.thisMonth,
      figureLabels.allTime,
      figureLabels.daysInRow,
    ]) {
      shown.push(await shownFigure(label));
    }
    expect(shown).toEqual(figures);
    // The two are "unreadable" and 29 February 2023, a day that year did not have.
    expect(screen.getByText('તારીખ વાંચી ન શકાય એવા 2 મંત્રજાપ ફક્ત કુલમાં ગણ્યા છે.')).toBeTruthy();
    // This is the count "many": its date can be read, so it is not among the undated ones.
    expect(screen.getByText('સંખ્યા વાંચી ન શકાય એવો 1 મંત્રજાપ ક્યાંય ગણ્યો નથી.')).toBeTruthy();
  });

  it('draws the last 30 days, today last, each bar saying its day and count', async () => {
    await saveAll(fixture);
    setToday(new Date(2024, 2, 2, 10, 0));
    await openSummary();
    // The chart is drawn only once the summary is there, so a figure is awaited before the bars
    // are read.
    await figure('આજે');

    const labels = bars().map((bar) => bar.props.accessibilityLabel);
    expect(labels).toHaveLength(30);
    // 29 days before 2 March in a leap year is 2 February, so the 19 saved on 31 January falls
    // outside the chart.
    expect(labels[0]).toBe('2 ફેબ્રુઆરી: 0 મંત્રજાપ');
    expect(labels.slice(-7)).toEqual([
      '25 ફેબ્રુઆરી: 0 મંત્રજાપ',
      '26 ફેબ્રુઆરી: 0 મંત્રજાપ',
      '27 ફેબ્રુઆરી: 13 મંત્રજાપ',
      '28 ફેબ્રુઆરી: 0 મંત્રજાપ',
      '29 ફેબ્રુઆરી: 11 મંત્રજાપ',
      '1 માર્ચ: 10 મંત્રજાપ',
      'આજે, 2 માર્ચ: 5 મંત્રજાપ',
    ]);
    // Today's value shows first; a tap on a bar shows that day's (a screen reader reads the bar).
    const caption = (text: string) => screen.getByText(text, { includeHiddenElements: true });
    expect(caption('આજે, 2 માર્ચ: 5 મંત્રજાપ')).toBeTruthy();
    // Index 29 is today, 2 March, so 25 is four days earlier: 27 February.
    await fireEvent.press(bars()[25]!);
    expect(caption('27 ફેબ્રુઆરી: 13 મંત્રજાપ')).toBeTruthy();
  });

  it('shows zeros and no notes for an empty store, and groups large figures', async () => {
    await openSummary();
    expect(await shownFigure(figureLabels.allTime)).toBe('કુલ: 0, 0 માળા');
    expect(screen.queryByText(/વાંચી ન શકાય/)).toBeNull();

    // Saved while the page is open, so the figure must change without opening it again. 123456 is
    // 1143 × 108 + 12.
    await act(() => saveAll([['123456', '2024-03-02 10:00:00.000']]));
    // The old "0" already fits the pattern of `figure`, so the check is repeated until the new
    // total shows.
    await waitFor(async () =>
      expect(await shownFigure(figureLabels.allTime)).toBe('કુલ: 1,23,456, 1,143 માળા અને 12'),
    );
  });

  it('opens from the saved chants with its figures and goal while their own long read holds the store', async () => {
    await saveAll([['108', '2024-03-02 09:00:00.000']]);
    await store.setDailyGoal(216);
    setToday(new Date(2024, 2, 2, 10, 0));
    // The store answers in the order asked: once the list's read of years of records is on its
    // way, whatever is asked after it waits.
    let listReading = false;
    // The list's read never ends here, and from its start the two reads below never answer either.
    // The figures can therefore show only if they were asked for before the list was.
    jest.spyOn(store, 'queryShownRows').mockImplementation(() => {
      listReading = true;
      return new Promise(() => {});
    });
    const dayTotals = store.dayTotals.bind(store);
    jest
      .spyOn(store, 'dayTotals')
      .mockImplementation(() => (listReading ? new Promise(() => {}) : dayTotals()));
    const dailyGoal = store.dailyGoal.bind(store);
    jest
      .spyOn(store, 'dailyGoal')
      .mockImplementation(() => (listReading ? new Promise(() => {}) : dailyGoal()));

    // Goes there by taps, through the counter and the saved list, because the order of reads along
    // that way is what is tested.
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
    await fireEvent.press(await screen.findByText(viewSavedLabel));
    await fireEvent.press(await screen.findByLabelText(chantSummaryTitle));
    expect(await shownFigure('આજે')).toBe('આજે: 108, 1 માળા');
    expect(await progress()).toBe('216 માંથી 108 મંત્રજાપ, 50 %');
  });

  it('follows saves, deletes and imports here, and another tab’s news', async () => {
    setToday(new Date(2024, 2, 2, 10, 0));
    await openSummary();
    // The comma and space after the number keep a total from matching the start of a longer one.
    const total = async (expected: string) =>
      waitFor(async () =>
        expect(await shownFigure(figureLabels.allTime)).toMatch(`કુલ: ${expected}, `),
      );
    await total('0');

    const id = await act(() =>
      store.insert(MantraJapModel.fromMap({ count: '108', date: '2024-03-02 09:00:00.000' })),
    );
    await total('108');
    // The import adds 8 to the 108; deleting the first record then leaves the 8 alone.
    await act(() => store.insertMissing([{ count: '8', date: '2024-03-01 09:00:00.000' }]));
    await total('116');
    await act(() => store.delete(id));
    await total('8');

    // Another tab's change: written to the file past this tab's store, then told.
    const file = sqlite.joinPath(await sqlite.databaseDirectory(), DatabaseHelper._databaseName);
    const other = new BetterSqlite3(file);
    // The date "x" cannot be read, which does not matter here: such a record still counts in all
    // time, 8 + 27 = 35.
    other.prepare('INSERT INTO mantraJap (count, date) VALUES (?, ?)').run('27', 'x');
    other.close();
    // The store had no part in that write, so this announcement is what makes the page read again.
    await act(() => announceFromOtherTab('records-changed'));
    await total('35');
  });
});

describe('the daily goal on the summary', () => {
  it('is set, refused when no count, changed and taken off, the store keeping each answer', async () => {
    await saveAll([
      ['108', '2024-03-02 06:00:00.000'],
      ['27', '2024-03-02 09:00:00.000'],
    ]);
    setToday(new Date(2024, 2, 2, 10, 0));
    await openSummary();
    expect(await screen.findByText(noGoal)).toBeTruthy();

    await fireEvent.press(screen.getByText(setGoalLabel));
    // Nothing, words, one below the smallest goal and one above the largest. Typing clears the
    // refusal, so the message found each time belongs to that round's save.
    for (const typed of ['', 'એક સો', '0', '10,00,001']) {
      await fireEvent.changeText(goalField(), typed);
      await fireEvent.press(screen.getByText(dialogAnswers.save));
      expect(await screen.findByText('1 થી 10,00,000 સુધીની સંખ્યા લખો.')).toBeTruthy();
    }
    expect(await store.dailyGoal()).toBeNull();
    // Gujarati digits, as a Gujarati keyboard types them; the count shows in malas as it is typed.
    await fireEvent.changeText(goalField(), '૧,૦૦૮');
    expect(screen.getByText('= 9 માળા અને 36')).toBeTruthy();
    await fireEvent(goalField(), 'submitEditing');
    // 135 × 100 / 1008 is 13.39, rounded down to 13.
    expect(await progress()).toBe('1,008 માંથી 135 મંત્રજાપ, 13 %');
    expect(screen.getByText('હજી 873 બાકી')).toBeTruthy();
    expect(screen.getByText('તમારું દૈનિક લક્ષ્ય 1,008 મંત્રજાપ નક્કી થયું છે.')).toBeTruthy();
    expect(screen.queryByLabelText(goalFieldLabel)).toBeNull();
    expect(await store.dailyGoal()).toBe(1008);

    // Changed: the field starts from the goal set; a goal passed shows as reached.
    await fireEvent.press(screen.getByText(changeGoalLabel));
    // The field holds plain digits without grouping, whichever digits were typed.
    expect(goalField().props.value).toBe('1008');
    await fireEvent.changeText(goalField(), '108');
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    expect(await screen.findByText(goalReached)).toBeTruthy();
    // The share in words may pass 100 %, though the bar's fill stops at its full length.
    expect(await progress()).toBe('108 માંથી 135 મંત્રજાપ, 125 %');
    expect(await store.dailyGoal()).toBe(108);

    // "પાછા જાવ" keeps it; "કાઢી નાખો" takes it off.
    await fireEvent.press(screen.getByText(changeGoalLabel));
    await fireEvent.changeText(goalField(), '5');
    await fireEvent.press(screen.getByText(dialogAnswers.back));
    expect(await store.dailyGoal()).toBe(108);
    await fireEvent.press(screen.getByText(changeGoalLabel));
    // This button is in the dialog only while a goal is set, so it is tried before the goal is
    // gone.
    await fireEvent.press(screen.getByText(clearGoalLabel));
    expect(await screen.findByText(noGoal)).toBeTruthy();
    expect(screen.getByText(goalClearedMessage)).toBeTruthy();
    expect(await store.dailyGoal()).toBeNull();
  });

  it('stays open and says so when the store cannot keep the goal', async () => {
    await openSummary();
    await fireEvent.press(await screen.findByText(setGoalLabel));
    // Fails once; the second save below reaches the real method.
    jest.spyOn(store, 'setDailyGoal').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.changeText(goalField(), '108');
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    expect(await screen.findByText(goalSaveFailedMessage)).toBeTruthy();
    expect(goalField().props.value).toBe('108');
    // The dialog takes one answer at a time, so this also shows that a failed save leaves it ready
    // for another.
    await fireEvent.press(screen.getByText(dialogAnswers.save));
    expect(await progress()).toBe('108 માંથી 0 મંત્રજાપ, 0 %');
  });

  it('follows a goal set in another tab', async () => {
    setToday(new Date(2024, 2, 2, 10, 0));
    await openSummary();
    // Waits until the page has read that there is no goal. Otherwise its first read might already
    // find the 324, and the announcement would prove nothing.
    await screen.findByText(noGoal);

    const file = sqlite.joinPath(await sqlite.databaseDirectory(), DatabaseHelper._databaseName);
    const other = new BetterSqlite3(file);
    other.prepare('INSERT INTO mantraJapGoal (writeKey, goal) VALUES (?, ?)').run('other', 324);
    other.close();
    await act(() => announceFromOtherTab('goal-changed'));
    expect(await progress()).toBe('324 માંથી 0 મંત્રજાપ, 0 %');
  });
});
