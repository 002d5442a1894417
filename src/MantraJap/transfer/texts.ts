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

/** Places of left-out records named one by one, beyond which the rest are only counted. */
const namedPlaces = 20;

function skippedMessage(skipped: readonly number[]): string {
  const named = skipped.slice(0, namedPlaces).join(', ');
  const rest = skipped.length - namedPlaces;
  const places = rest > 0 ? `${named} અને બીજા ${rest}` : named;
  return skipped.length === 1
    ? `ફાઈલ નો મંત્રજાપ ક્રમાંક ${places} અધૂરો કે ખોટો હોવાથી ઉમેર્યો નથી.`
    : `ફાઈલ ના મંત્રજાપ ક્રમાંક ${places} અધૂરા કે ખોટા હોવાથી ઉમેર્યા નથી.`;
}

/** What an import that wrote its records reports, naming the records it left out. */
export function addedMessage(added: number, skipped: readonly number[] = []): string {
  if (skipped.length > 0) {
    const addedPart = added === 0 ? 'કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.' : addedMessage(added);
    return `${addedPart} ${skippedMessage(skipped)}`;
  }
  return added === 0
    ? 'આ ફાઈલ ના બધા મંત્રજાપ પહેલેથી સાચવેલા છે, કોઈ નવો મંત્રજાપ ઉમેરાયો નથી.'
    : `${added} મંત્રજાપ ઉમેરવામાં ${added === 1 ? 'આવ્યો' : 'આવ્યા'}.`;
}

export const importFailedMessage = `મંત્રજાપ ઉમેરી શકાયા નથી. ${unchanged}`;
export const unreadableFileMessage = `આ ફાઈલ ખોલી શકાઈ નથી. ${unchanged}`;
export const exportFailedMessage = 'મંત્રજાપ ની ફાઈલ બનાવી શકાઈ નથી.';
