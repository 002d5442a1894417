// On the web a text goes to the Web Share API where the browser has one, and to the clipboard
// where it has none or refuses it.
import type { ShareLayer, ShareOutcome } from './types';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Offers `text` to the browser's share sheet, or copies it. Never rejects. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined') {
    return 'failed';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) {
        return 'dismissed';
      }
    }
  }
  return navigator.clipboard ? copyToClipboard(text) : 'failed';
}

({ shareText }) satisfies ShareLayer;
