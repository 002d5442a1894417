import type { TextStyle } from 'react-native';

import { typefaces, type Script } from './typefaces';
import { faceLineHeight, webFaces, type WebFace } from './web_faces';
import type { FontsLayer } from './types';

/**
 * The web build's own faces go by names of their own. A system that has the same Noto fonts
 * installed uses them and loads no file (nothing then stands between the first paint and its
 * text); elsewhere the first paint shows the browser's fallback, swapped when the file arrives.
 */
const webFamily: Record<Script, string> = {
  gujarati: 'Tavimora Gujarati',
  devanagari: 'Tavimora Devanagari',
};

/** An installed copy of the face, by its full and its PostScript name. */
function installedCopy({ script, weight }: WebFace): string {
  const family = typefaces[script];
  const style = weight === 700 ? 'Bold' : 'Regular';
  return `local('${family} ${style}'),local('${family.replace(/ /g, '')}-${style}'),`;
}

const fontStack = [
  webFamily.gujarati,
  webFamily.devanagari,
  typefaces.gujarati,
  typefaces.devanagari,
]
  .map((family) => `'${family}'`)
  .concat('sans-serif')
  .join(', ');

/** The style sheet of the app's fonts: the faces, and every text of the app set in them. */
export function fontStyleSheet(): string {
  const rules = webFaces.map(
    (face) =>
      `@font-face{font-family:'${webFamily[face.script]}';font-style:normal;` +
      `font-weight:${face.weight};font-display:swap;` +
      `src:${face.system ? installedCopy(face) : ''}url(${face.file}) format('woff2');` +
      `unicode-range:${face.unicodeRange}}`,
  );
  return `${rules.join('\n')}\n#root,#root *{font-family:${fontStack} !important}\n`;
}

/** Adds the fonts' style sheet to the page, once. */
export function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontStyleSheet();
  document.head.append(style);
}

/**
 * The page is painted in the browser's fallback font until the faces are in, whose lines would be
 * of another height; a line as tall as the faces' own from the first paint stays so when they
 * come.
 */
export function sizedText(fontSize: number): TextStyle {
  // A reading size is the expression of the page's reading-size property (style_values.ts).
  const size: number | string = fontSize;
  const lineHeight =
    typeof size === 'number' ? size * faceLineHeight : `calc(${size} * ${faceLineHeight})`;
  return { fontSize, lineHeight: lineHeight as number };
}

({ installFonts, sizedText }) satisfies FontsLayer;
