import { lookAttribute, readingScaleProperty } from '@/platform/page_look/look_attribute';
import { looksBySystem } from './looks';
import { defaultSettings, readingSettingsKey, textScales } from './reading_settings';

/**
 * A script for the page's head that shows the kept reading settings on the root element before
 * anything is painted: it reads them as the app does (anything unreadable keeps its default) with
 * what the system asks for, and names the look and sets the reading size there, so that the page's
 * style sheet gives the page drawn in its HTML file that look's colours and its reading texts
 * their size from the first paint.
 */
export function firstPaintSettingsScript(): string {
  const settingsKey = JSON.stringify(readingSettingsKey);
  const { appearance, textScale } = defaultSettings;
  return (
    '(function () {' +
    `var looks = ${JSON.stringify(looksBySystem)}, scales = ${JSON.stringify(textScales)}, kept = {};` +
    `try { kept = JSON.parse(localStorage.getItem(${settingsKey})) || {}; } catch (e) {}` +
    'var appearance = kept.appearance, scale = kept.textScale;' +
    `if (!Object.prototype.hasOwnProperty.call(looks, appearance)) appearance = ${JSON.stringify(appearance)};` +
    `if (scales.indexOf(scale) < 0) scale = ${JSON.stringify(textScale)};` +
    'function asks(query) { return window.matchMedia(query).matches; }' +
    'var column = (asks("(prefers-color-scheme: dark)") ? 2 : 0) +' +
    ' (asks("(prefers-contrast: more)") ? 1 : 0);' +
    'var root = document.documentElement;' +
    `root.setAttribute(${JSON.stringify(lookAttribute)}, looks[appearance][column]);` +
    `root.style.setProperty(${JSON.stringify(readingScaleProperty)}, String(scale));` +
    '})();'
  );
}
