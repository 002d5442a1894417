import { monthNames } from '@/MantraJap/counter/save_time';

/**
 * A whole number with the Indian grouping that Gujarati readers know: the last three digits, then
 * pairs (1,23,456). The digits stay Western, as everywhere in the app.
 */
export function groupedCount(value: number | bigint): string {
  return grouped(wholeCount(value).toString());
}

/** A count as a whole number: a sum is exact already; a share is rounded. */
function wholeCount(value: number | bigint): bigint {
  if (typeof value === 'bigint') return value < 0n ? 0n : value;
  return Number.isFinite(value) ? BigInt(Math.max(0, Math.round(value))) : 0n;
}

function grouped(digits: string): string {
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
export function dayChantsText(day: string, chants: bigint, today: string): string {
  const name = day === today ? `આજે, ${shownDay(day)}` : shownDay(day);
  return `${name}: ${groupedCount(chants)} મંત્રજાપ`;
}

/** A mala, the string of beads told once round for each chant on it: 108 chants. */
export const chantsPerMala = 108;

/**
 * A count in malas of 108 and the chants over them, in the digits counts are shown in:
 * "12 માળા અને 36"; an exact number of malas without the rest ("12 માળા"), and fewer than 108 as
 * no mala and the rest ("0 માળા અને 36").
 */
export function inMalas(chants: number | bigint): string {
  const whole = wholeCount(chants);
  const malas = whole / BigInt(chantsPerMala);
  const rest = whole % BigInt(chantsPerMala);
  const shown = `${grouped(malas.toString())} માળા`;
  return rest === 0n ? shown : `${shown} અને ${rest}`;
}
