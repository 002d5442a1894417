import type { AnnounceLayer } from './types';

// On the web an announcement is the text of a polite live region: a screen reader says each new
// text of it. The region is on the page before its first text, as screen readers need, and out
// of sight.

const hidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap';

function createRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-announcer', '');
  region.style.cssText = hidden;
  document.body.append(region);
  return region;
}

let region = createRegion();
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * The region is emptied first and given the text a moment later, so that the same text twice
 * (a count of 1 after a reset, say) is said twice.
 */
export function announce(text: string): void {
  region ??= createRegion();
  if (!region) return;
  const shown = region;
  clearTimeout(pending);
  shown.textContent = '';
  pending = setTimeout(() => {
    shown.textContent = text;
  }, 50);
}

({ announce }) satisfies AnnounceLayer;
