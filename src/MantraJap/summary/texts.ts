// The chant summary's words: its title, its figures, the daily goal's card and dialog, and its
// messages.
import { groupedCount } from './shown_figures';

export const chantSummaryTitle = 'મંત્રજાપનો હિસાબ';

/** The figures' labels, in the summary's order. */
export const figureLabels = {
  today: 'આજે',
  lastSevenDays: 'છેલ્લા 7 દિવસ',
  thisMonth: 'આ મહિને',
  allTime: 'કુલ',
  daysInRow: 'સળંગ દિવસ',
} as const;

/** The chart's heading over its `days` days, and the name under its last bar. */
export const chartTitle = (days: number) => `છેલ્લા ${days} દિવસ`;
export const chartToday = 'આજે';

export const undatedNote = (records: number) =>
  records === 1
    ? 'તારીખ વાંચી ન શકાય એવો 1 મંત્રજાપ ફક્ત કુલમાં ગણ્યો છે.'
    : `તારીખ વાંચી ન શકાય એવા ${groupedCount(records)} મંત્રજાપ ફક્ત કુલમાં ગણ્યા છે.`;
export const uncountedNote = (records: number) =>
  records === 1
    ? 'સંખ્યા વાંચી ન શકાય એવો 1 મંત્રજાપ ક્યાંય ગણ્યો નથી.'
    : `સંખ્યા વાંચી ન શકાય એવા ${groupedCount(records)} મંત્રજાપ ક્યાંય ગણ્યા નથી.`;

export const readFailedMessage = 'મંત્રજાપનો હિસાબ વાંચી શકાયો નહીં.';
export const readingMessage = 'મંત્રજાપનો હિસાબ ગણાઈ રહ્યો છે, થોડી રાહ જુઓ.';

/** The daily goal's card. */
export const goalTitle = 'દૈનિક લક્ષ્ય';
export const progressName = 'આજનું લક્ષ્ય';
export const noGoal = 'હજી કોઈ લક્ષ્ય નક્કી કરેલ નથી.';
export const goalReached = 'આજનું લક્ષ્ય પૂરું થયું.';
export const goalLeft = (chants: bigint) => `હજી ${groupedCount(chants)} બાકી`;
export const goalProgress = (goal: number, today: bigint, percent: string) =>
  `${groupedCount(goal)} માંથી ${groupedCount(today)} મંત્રજાપ, ${percent}`;
export const changeGoalLabel = 'લક્ષ્ય બદલો';
export const setGoalLabel = 'લક્ષ્ય નક્કી કરો';

/** The goal's dialog. */
export const goalQuestion = 'રોજ કેટલા મંત્રજાપ કરવાનું લક્ષ્ય રાખવું છે?';
export const goalFieldLabel = 'દૈનિક લક્ષ્ય, મંત્રજાપની સંખ્યા';
export const notAGoal = (largest: number) => `1 થી ${groupedCount(largest)} સુધીની સંખ્યા લખો.`;
export const clearGoalLabel = 'કાઢી નાખો';

export const goalReadFailedMessage = 'દૈનિક લક્ષ્ય વાંચી શકાયું નહીં.';
export const goalSaveFailedMessage = 'દૈનિક લક્ષ્ય સાચવી શકાયું નહીં. ફરીથી પ્રયત્ન કરો.';
export const goalClearedMessage = 'તમારું દૈનિક લક્ષ્ય કાઢી નાખવામાં આવ્યું છે.';
export const goalSetMessage = (goal: number) =>
  `તમારું દૈનિક લક્ષ્ય ${groupedCount(goal)} મંત્રજાપ નક્કી થયું છે.`;
