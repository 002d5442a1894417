import { monthNames } from '@/MantraJap/counter/save_time';

/**
 * A count with the Indian grouping that Gujarati readers know: the last three digits, then pairs
 * (1,23,456). Counts are whole numbers; the digits stay Western, as everywhere in the app.
 */
export function groupedCount(value: number): string {
  // Through BigInt, so that a sum of absurd imported counts is digits too and not "1e+21".
  const digits = Number.isFinite(value) ? BigInt(Math.max(0, Math.round(value))).toString() : '0';
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** A day ("YYYY-MM-DD") as "7 માર્ચ". */
export function shownDay(day: string): string {
  const [, month = 1, date = 1] = day.split('-').map(Number);
  return `${date} ${monthNames[month - 1] ?? ''}`;
}

/** What a day's bar says: "આજે, 7 માર્ચ: 108 મંત્રજાપ" for today, else without "આજે". */
export function dayChantsText(day: string, chants: number, today: string): string {
  const name = day === today ? `આજે, ${shownDay(day)}` : shownDay(day);
  return `${name}: ${groupedCount(chants)} મંત્રજાપ`;
}
