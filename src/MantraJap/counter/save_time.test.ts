/*
 * Checks how a save time is written and how its date is shown again, with unreadable texts passed
 * through unchanged.
 */
import { saveTimeText, shownSaveDate } from './save_time';

describe('save time', () => {
  it('is written as local date and time down to the millisecond', () => {
    // `Date` counts months from 0, so the 2 here is March, written "03"; 23 milliseconds are
    // padded to "023".
    expect(saveTimeText(new Date(2024, 2, 7, 8, 5, 9, 23))).toBe('2024-03-07 08:05:09.023');
    expect(saveTimeText(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31 23:59:59.999');
  });

  it.each([
    ['2024-03-07 00:00:00.000', '3/7/2024'],
    ['2024-03-07 23:59:59.999', '3/7/2024'],
    ['2024-03-07 18:05:09.123456', '3/7/2024'],
    ['2024-12-25 10:00:00.000', '12/25/2024'],
    ['2024-02-29 10:00:00.000', '2/29/2024'],
    ['2023-02-29 10:00:00.000', '2023-02-29 10:00:00.000'],
    ['2024-13-01 10:00:00.000', '2024-13-01 10:00:00.000'],
    ['2024-03-07 25:00:00.000', '2024-03-07 25:00:00.000'],
    ['7 March 2024', '7 March 2024'],
    ['', ''],
  ])('stored as "%s" is shown as "%s"', (stored, shown) => {
    expect(shownSaveDate(stored)).toBe(shown);
  });
});
