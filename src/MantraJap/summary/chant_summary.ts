import type { DayTotal } from '@/Controller/day_totals';
import { calendarDay } from '@/MantraJap/counter/save_time';

/** The days the chart shows, today the last of them. */
export const chartDayCount = 30;

export interface DayChants {
  /** "YYYY-MM-DD". */
  readonly day: string;
  readonly chants: bigint;
}

/** The figures of the saved chants: each a sum of readable counts, exact however large. */
export interface ChantSummary {
  readonly today: bigint;
  /** Today and the six days before it. */
  readonly lastSevenDays: bigint;
  /** This calendar month. */
  readonly thisMonth: bigint;
  readonly allTime: bigint;
  /**
   * The days in a row with at least one save, up to today; while today has none yet, up to
   * yesterday, so that a run is not broken before the day is over.
   */
  readonly daysInRow: number;
  /** The last days, oldest first and today last; a day without saves has 0. */
  readonly lastDays: readonly DayChants[];
  /** Records whose save time cannot be read: counted in all time only. */
  readonly undatedRecords: number;
  /** Records whose count is not readable: they add no chants anywhere. */
  readonly uncountedRecords: number;
}

/** The day `offset` days after `day` on the calendar, counted without a clock (so no DST). */
export function dayAfter(day: string, offset: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + offset));
  return moved.toISOString().slice(0, 10);
}

/** The figures of the summary from the store's totals per day, as they stand at `now`. */
export function summarize(totals: readonly DayTotal[], now: Date): ChantSummary {
  const today = calendarDay(now);
  const month = today.slice(0, 7);
  const days = new Map<string, { chants: bigint; records: number }>();
  let allTime = 0n;
  let undatedRecords = 0;
  let uncountedRecords = 0;
  for (const total of totals) {
    allTime += total.chants;
    uncountedRecords += total.unreadableCounts;
    const { day } = total;
    if (day === null) {
      undatedRecords += total.records;
      continue;
    }
    const held = days.get(day) ?? { chants: 0n, records: 0 };
    days.set(day, { chants: held.chants + total.chants, records: held.records + total.records });
  }

  const chantsOn = (day: string) => days.get(day)?.chants ?? 0n;
  const savedOn = (day: string) => (days.get(day)?.records ?? 0) > 0;
  const lastDays = Array.from({ length: chartDayCount }, (_, index) => {
    const day = dayAfter(today, index - chartDayCount + 1);
    return { day, chants: chantsOn(day) };
  });

  let daysInRow = 0;
  for (let day = savedOn(today) ? today : dayAfter(today, -1); savedOn(day);) {
    daysInRow += 1;
    day = dayAfter(day, -1);
  }

  let thisMonth = 0n;
  for (const [day, { chants }] of days) {
    if (day.startsWith(month)) thisMonth += chants;
  }

  return {
    today: chantsOn(today),
    lastSevenDays: lastDays.slice(-7).reduce((sum, { chants }) => sum + chants, 0n),
    thisMonth,
    allTime,
    daysInRow,
    lastDays,
    undatedRecords,
    uncountedRecords,
  };
}
