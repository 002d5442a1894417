import { headScript } from '@/platform/head_script/head_script';
import { lookAttribute, readingScaleProperty } from '@/platform/page_look/look_attribute';
import { looksBySystem, systemColumn } from './looks';
import { defaultSettings, readingSettingsKey, textScales } from './reading_settings';

/** What the script is written with: where the settings are kept, and how they read. */
interface FirstPaintNames {
  readonly settingsKey: string;
  readonly looks: Readonly<Record<string, readonly string[]>>;
  readonly scales: readonly number[];
  readonly defaultAppearance: string;
  readonly defaultScale: number;
  readonly lookAttribute: string;
  readonly readingScaleProperty: string;
}

/** The script itself, as the page runs it (see `headScript` for what it may use). */
function showFirstPaintSettings(names: FirstPaintNames, columnOf: typeof systemColumn): void {
  const { settingsKey, looks, scales, defaultAppearance, defaultScale } = names;
  let kept: { appearance?: unknown; textScale?: unknown } = {};
  try {
    kept = JSON.parse(String(localStorage.getItem(settingsKey))) || {};
  } catch {
    // Unreadable: the defaults hold.
  }
  let appearance = kept.appearance;
  let scale = kept.textScale;
  if (!Object.prototype.hasOwnProperty.call(looks, String(appearance))) {
    appearance = defaultAppearance;
  }
  if (scales.indexOf(scale as number) < 0) scale = defaultScale;
  const asks = (query: string) => window.matchMedia(query).matches;
  const column = columnOf(asks('(prefers-color-scheme: dark)'), asks('(prefers-contrast: more)'));
  const root = document.documentElement;
  root.setAttribute(names.lookAttribute, String(looks[String(appearance)]?.[column]));
  root.style.setProperty(names.readingScaleProperty, String(scale));
}

/**
 * A script for the page's head that shows the kept reading settings on the root element before
 * anything is painted: it reads them as the app does (anything unreadable keeps its default) with
 * what the system asks for, and names the look and sets the reading size there, so that the page's
 * style sheet gives the page drawn in its HTML file that look's colours and its reading texts
 * their size from the first paint.
 */
export function firstPaintSettingsScript(): string {
  return headScript(
    showFirstPaintSettings,
    {
      settingsKey: readingSettingsKey,
      looks: looksBySystem,
      scales: textScales,
      defaultAppearance: defaultSettings.appearance,
      defaultScale: defaultSettings.textScale,
      lookAttribute,
      readingScaleProperty,
    },
    systemColumn,
  );
}
