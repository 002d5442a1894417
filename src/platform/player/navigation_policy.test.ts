/*
 * Runs decideNavigation over a table of requests and expects one exact decision for each. The rows
 * show that the address alone does not settle it: the embed page loads inside a frame, yet opens
 * outside when it would replace the page itself.
 */
import { decideNavigation, type NavigationDecision } from './navigation_policy';

describe('player web view navigation', () => {
  it.each<[string, boolean, string | undefined, NavigationDecision]>([
    ['https://jai.tavimora.app/', true, undefined, 'load'],
    ['about:blank', true, undefined, 'load'],
    ['https://www.youtube.com/watch?v=Y1nYuv_2be8', true, 'click', 'openOutside'],
    ['https://www.youtube-nocookie.com/embed/Y1nYuv_2be8', true, undefined, 'openOutside'],
    ['https://jai.tavimora.app.example/', true, undefined, 'openOutside'],
    ['file:///data/data/app.tavimora.jai/databases/jai_tavimora.db', true, undefined, 'refuse'],
    ['intent://watch#Intent;scheme=vnd.youtube;end', true, undefined, 'refuse'],
    ['https://www.youtube-nocookie.com/embed/Y1nYuv_2be8?autoplay=1', false, 'other', 'load'],
    ['https://WWW.YouTube-NoCookie.com:443/embed/Y1nYuv_2be8', false, 'other', 'load'],
    ['https://www.youtube-nocookie.com.example/embed/x', false, 'other', 'refuse'],
    ['https://www.youtube-nocookie.com@example.com/embed/x', false, 'other', 'refuse'],
    ['http://www.youtube-nocookie.com/embed/x', false, 'other', 'refuse'],
    ['https://www.youtube-nocookie.com:8443/embed/x', false, 'other', 'refuse'],
    ['https://googleads.g.doubleclick.net/pagead/x', false, 'other', 'refuse'],
    ['https://www.youtube.com/watch?v=Y1nYuv_2be8', false, 'click', 'openOutside'],
  ])('%s (page itself: %s, %s) → %s', (url, isTopFrame, navigationType, decision) => {
    expect(decideNavigation({ url, isTopFrame, navigationType })).toBe(decision);
  });
});
