import { typefaces, type Script } from './typefaces';
import { webFaces } from './web_faces';

/**
 * The web build's own faces go by names of their own, so that a system that has the same Noto
 * fonts installed shows them at once, with the same metrics, while the files load: the swap then
 * moves nothing. Elsewhere the first paint shows the browser's fallback, swapped when the file
 * arrives.
 */
const webFamily: Record<Script, string> = {
  gujarati: 'Tavimora Gujarati',
  devanagari: 'Tavimora Devanagari',
};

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
      `font-weight:${face.weight};font-display:swap;src:url(${face.file}) format('woff2');` +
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
