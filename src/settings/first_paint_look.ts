import { lookAttribute } from '@/platform/page_look/look_attribute';
import { looksBySystem } from './looks';
import { readingSettingsKey } from './reading_settings';

/**
 * A script for the page's head that names the app's look on the root element before anything is
 * painted: it reads the kept appearance as the app does (anything unreadable follows the system)
 * and what the system asks for, so that the page's style sheet gives the page drawn in its HTML
 * file that look's colours from the first paint.
 */
export function firstPaintLookScript(): string {
  const settingsKey = JSON.stringify(readingSettingsKey);
  return (
    '(function () {' +
    `var looks = ${JSON.stringify(looksBySystem)}, appearance = 'system';` +
    `try { appearance = JSON.parse(localStorage.getItem(${settingsKey})).appearance; } catch (e) {}` +
    "if (!Object.prototype.hasOwnProperty.call(looks, appearance)) appearance = 'system';" +
    'function asks(query) { return window.matchMedia(query).matches; }' +
    'var column = (asks("(prefers-color-scheme: dark)") ? 2 : 0) +' +
    ' (asks("(prefers-contrast: more)") ? 1 : 0);' +
    `document.documentElement.setAttribute(${JSON.stringify(lookAttribute)}, looks[appearance][column]);` +
    '})();'
  );
}
