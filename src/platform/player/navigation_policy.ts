import { hostPageUrl } from './host_page';
import { embedOrigin } from './player_settings';
import { isWebAddress, originOf } from './web_address';

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

export interface NavigationRequest {
  readonly url: string;
  /** Whether the page itself navigates, rather than a frame inside it. */
  readonly isTopFrame: boolean;
  /** How the navigation began; only some platforms tell ("click" for a tap on a link). */
  readonly navigationType?: string;
}

const emptyPages: readonly string[] = ['about:blank', 'about:srcdoc'];

/**
 * What the player's web view does with a navigation: the app's own page may load as the page
 * and the embed host inside it; a tap that leads anywhere else opens in the system browser.
 */
export function decideNavigation({
  url,
  isTopFrame,
  navigationType,
}: NavigationRequest): NavigationDecision {
  if (emptyPages.includes(url)) {
    return 'load';
  }
  if (isTopFrame) {
    if (url === hostPageUrl) {
      return 'load';
    }
    return isWebAddress(url) ? 'openOutside' : 'refuse';
  }
  if (originOf(url) === embedOrigin) {
    return 'load';
  }
  return navigationType === 'click' && isWebAddress(url) ? 'openOutside' : 'refuse';
}
