const monthNames = [
  'જાન્યુઆરી',
  'ફેબ્રુઆરી',
  'માર્ચ',
  'એપ્રિલ',
  'મે',
  'જૂન',
  'જુલાઈ',
  'ઑગસ્ટ',
  'સપ્ટેમ્બર',
  'ઑક્ટોબર',
  'નવેમ્બર',
  'ડિસેમ્બર',
];

/**
 * A whole number with the Indian grouping that Gujarati readers know: the last three digits, then
 * pairs (1,23,456). The digits stay Western, as everywhere in the app.
 */
export function groupedCount(value: number | bigint): string {
  const digits = value.toString();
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
