// The file menu's words: its items, and what an export or an import tells of its outcome.
import type { ArchiveReading } from './chant_archive';

export const transferLabels = {
  menu: 'મંત્રજાપ ની ફાઈલ',
  exportItem: 'મંત્રજાપ ની ફાઈલ બનાવો',
  importItem: 'ફાઈલ માંથી મંત્રજાપ ઉમેરો',
} as const;

/** The button that closes the outcome's notice. */
export const noticeCloseLabel = 'ઠીક છે';

const unchanged = 'કંઈ બદલાયું નથી.';

/** Why a file was refused, in a sentence that also says that nothing changed. */
export function refusalMessage(reading: Extract<ArchiveReading, { ok: false }>): string {
  switch (reading.problem) {
    case 'tooLarge':
      return `આ ફાઈલ મંત્રજાપ ની ફાઈલ કરતાં ઘણી મોટી છે. ${unchanged}`;
    case 'damaged':
      return `આ ફાઈલ બગડેલી છે, તે વાંચી શકાતી નથી. ${unchanged}`;
    case 'foreign':
      return `આ ફાઈલ જય તવિમોરા ના મંત્રજાપ ની નથી. ${unchanged}`;
    case 'version':
      return `આ ફાઈલ જય તવિમોરા ના બીજા સંસ્કરણ ની છે, આ એપ તેને ઓળખતી નથી. ${unchanged}`;
  }
}

/** Places of left-out entries named one by one, beyond which the rest are only counted. */
const namedPlaces = 20;

/** What the file carries, as the messages name an entry: both are counted alike. */
type Entry = 'મંત્રજાપ' | 'બુકમાર્ક';

function skippedMessage(entry: Entry, skipped: readonly number[]): string {
  const named = skipped.slice(0, namedPlaces).join(', ');
  const rest = skipped.length - namedPlaces;
  const places = rest > 0 ? `${named} અને બીજા ${rest}` : named;
  return skipped.length === 1
    ? `ફાઈલ નો ${entry} ક્રમાંક ${places} અધૂરો કે ખોટો હોવાથી ઉમેર્યો નથી.`
    : `ફાઈલ ના ${entry} ક્રમાંક ${places} અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.`;
}

const entriesAdded = (entry: Entry, added: number) =>
  `${added} ${entry} ઉમેરવામાં ${added === 1 ? 'આવ્યો' : 'આવ્યા'}.`;

/** How many entries were added, if any, and which were left out. */
function addedAndSkipped(entry: Entry, added: number, skipped: readonly number[]): string {
  const addedPart = added === 0 ? `કોઈ નવો ${entry} ઉમેરાયો નથી.` : entriesAdded(entry, added);
  return `${addedPart} ${skippedMessage(entry, skipped)}`;
}

/** What an import that wrote its records reports, naming the records it left out. */
export function addedMessage(added: number, skipped: readonly number[] = []): string {
  if (skipped.length > 0) return addedAndSkipped('મંત્રજાપ', added, skipped);
  return added === 0
    ? 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.'
    : entriesAdded('મંત્રજાપ', added);
}

/**
 * What the import says of the file's bookmarks after its records: the places it kept anew and
 * those it left out, or nothing where it kept none and left none out.
 */
export function bookmarksAddedMessage(added: number, skipped: readonly number[]): string | null {
  if (skipped.length > 0) return addedAndSkipped('બુકમાર્ક', added, skipped);
  return added === 0 ? null : entriesAdded('બુકમાર્ક', added);
}

export const importFailedMessage = `મંત્રજાપ ઉમેરી શકાયા નથી. ${unchanged}`;
export const unreadableFileMessage = `આ ફાઈલ ખોલી શકાઈ નથી. ${unchanged}`;
export const exportFailedMessage = 'મંત્રજાપ ની ફાઈલ બનાવી શકાઈ નથી.';
