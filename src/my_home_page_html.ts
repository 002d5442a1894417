import { appTitle } from '@/shared/app_title';
import { iconShapes } from './components/icon_shapes';
import { linking } from './navigation/routes';
import { typefaces } from './platform/fonts/typefaces';
import { homeCardIcon, sections, type Section } from '@/shared/sections';
import { looksBySystem } from '@/settings/looks';
import { readingSettingsKey } from '@/settings/reading_settings';
import { lightColors as colors, palettes, sizes } from '@/shared/theme_values';

// The home menu as plain HTML, written into the web page at export time, so that it is painted
// before any script has run. It is made from the same sections, icons and sizes as the app's own
// home menu, which replaces it on the app's first render. Its cards are links to the sections'
// addresses, so a tap opens the section even before the app has started.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char,
  );

/** The address a section opens at, as the app's linking reads it. */
export function sectionAddress(route: Section['route']): string {
  const screen = linking.config?.screens?.[route];
  const path = typeof screen === 'string' ? screen : screen?.path;
  if (path === undefined) {
    throw new Error(`The section ${route} has no address`);
  }
  return `/${path}`;
}

const px = (value: number) => `${value}px`;
/** A length the app scales with the browser's text size (its root font size over 16 px). */
export const scaled = (value: number) => `${value / 16}rem`;

function icon(path: string, color: string) {
  return (
    `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">` +
    `<path d="${path}" fill="${color}"/></svg>`
  );
}

/**
 * A script for the page's head that gives the page the app's look before anything is painted: it
 * reads the kept appearance as the app does (anything unreadable follows the system) and what the
 * system asks for, and names the look on the root element, where the style sheet finds it.
 */
export function firstPaintScript(): string {
  const settingsKey = JSON.stringify(readingSettingsKey);
  return (
    '(function () {' +
    `var looks = ${JSON.stringify(looksBySystem)}, appearance = 'system';` +
    `try { appearance = JSON.parse(localStorage.getItem(${settingsKey})).appearance; } catch (e) {}` +
    "if (!Object.prototype.hasOwnProperty.call(looks, appearance)) appearance = 'system';" +
    'function asks(query) { return window.matchMedia(query).matches; }' +
    'var column = (asks("(prefers-color-scheme: dark)") ? 2 : 0) +' +
    ' (asks("(prefers-contrast: more)") ? 1 : 0);' +
    "document.documentElement.setAttribute('data-look', looks[appearance][column]);" +
    '})();'
  );
}

/** The colours of each look but the light one, which the style sheet starts from. */
function lookRules(): string {
  return Object.entries(palettes)
    .filter(([look]) => look !== 'light')
    .map(([look, palette]) => {
      const root = `[data-look="${look}"]`;
      return `
${root}, ${root} body, ${root} #shell { background: ${palette.page}; }
${root} .shell-bar { background: ${palette.titleBar}; color: ${palette.titleBarContent}; }
${root} .shell-card { background: ${palette.card}; color: ${palette.onCard}; }`;
    })
    .join('');
}

/** The menu's style sheet: the app's title bar and cards, at the app's sizes and in its fonts
 * (the system's copies of them until the app's own files arrive), in the look the head's script
 * named, so that a start in the dark or high-contrast look paints no white or light page first. */
export function homeMenuStyle(): string {
  const iconLeft = (sizes.titleBarLeading - 24) / 2;
  return `
html, body { background: ${colors.page}; }
#shell {
  flex: 1; background: ${colors.page};
  font-family: '${typefaces.gujarati}', '${typefaces.devanagari}', sans-serif;
}
.deep-link #shell { display: none; }
.shell-bar {
  height: ${px(sizes.titleBarHeight)}; display: flex; align-items: center;
  background: ${colors.titleBar}; color: ${colors.titleBarContent};
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
  font-size: ${scaled(sizes.titleFontSize)}; font-weight: 700;
}
.shell-bar svg { margin: 0 ${px(iconLeft + sizes.titleBarTitleGap)} 0 ${px(iconLeft)}; }
.shell-list {
  display: flex; flex-direction: column; gap: ${px(sizes.homeCardGap)};
  padding: ${px(2 * sizes.homeListInset)} ${px(sizes.homeListInset)};
}
.shell-card {
  margin: ${px(sizes.cardMargin)}; min-height: ${scaled(sizes.homeCardHeight)};
  box-sizing: border-box; padding: 0 ${px(sizes.homeCardPadding)};
  display: flex; align-items: center; justify-content: space-between;
  border-radius: 4px; background: ${colors.card}; color: ${colors.onCard};
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
  font-size: ${scaled(sizes.homeCardLabel)}; text-decoration: none;
  -webkit-tap-highlight-color: rgba(255, 255, 255, 0.3);
}
${lookRules()}
`;
}

/** The menu itself: the title bar, then one link per section, in the app's order. */
export function homeMenuMarkup(): string {
  const cards = sections
    .map(
      ({ label, route }) =>
        `<a class="shell-card" href="${sectionAddress(route)}">` +
        `<span>${escapeHtml(label)}</span>${icon(iconShapes[homeCardIcon], colors.onCard)}</a>`,
    )
    .join('');
  return (
    '<div id="shell">' +
    `<header class="shell-bar">${icon(iconShapes.menu, 'currentColor')}` +
    `<span>${escapeHtml(appTitle)}</span></header>` +
    `<nav class="shell-list">${cards}</nav>` +
    '</div>'
  );
}
