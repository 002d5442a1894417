import type { PropsWithChildren } from 'react';

import { earlyTapsScript, earlyTapsStyle } from '@/platform/early_taps/early_script';
import { keptScrollScript, keptScrollStyle } from '@/platform/kept_scroll/kept_scroll_script';
import { lookAttribute } from '@/platform/page_look/look_attribute';
import type { Look } from '@/settings/looks';
import { firstPaintSettingsScript } from '@/settings/first_paint_settings';
import { colorVariable, deepOrange, lookVariables, palettes } from '@/shared/theme_values';
import { touchIcon } from '@/web_manifest';

// The document every page's HTML file is written in at export. Its inline scripts run before
// anything is painted: one shows the kept look and reading size, one keeps the first taps, one a
// list's scroll across page loads (see their modules).
// The content security policy lets scripts come only from the app itself, apart from those,
// which the export allows by their hashes. Frames come only from YouTube's privacy-enhanced embed
// host; the database's worker and its WebAssembly build need worker-src and 'wasm-unsafe-eval';
// react-native-web and the icon fonts add style elements at run time.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  'frame-src https://www.youtube-nocookie.com',
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The looks' colours, as the page's custom properties for the look named on the root element (by
 * the head's script before the first paint, by the app from then on): the page drawn in the file
 * shows in the look it starts in.
 */
function lookStyle(): string {
  const looks = Object.keys(palettes) as Look[];
  return [
    ...looks.map((look) => {
      const named = `html[${lookAttribute}="${look}"]`;
      return `${look === 'light' ? `html, ${named}` : named} { ${lookVariables(look)} }`;
    }),
    `html { background: var(${colorVariable('page')}); }`,
  ].join('\n');
}

/** The react-native-web style reset: full-height root, and no scrolling of the body itself. */
const reset =
  'html, body, #root { height: 100%; } body { overflow: hidden; margin: 0; } #root { display: flex; flex: 1; }';

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="gu">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={contentSecurityPolicy} />
        <script dangerouslySetInnerHTML={{ __html: firstPaintSettingsScript() }} />
        <script dangerouslySetInnerHTML={{ __html: earlyTapsScript() }} />
        <script dangerouslySetInnerHTML={{ __html: keptScrollScript() }} />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: reset }} />
        <style
          dangerouslySetInnerHTML={{
            __html: `${lookStyle()}\n${earlyTapsStyle()}\n${keptScrollStyle()}`,
          }}
        />
        <link rel="manifest" href="/manifest.webmanifest" crossOrigin="use-credentials" />
        <meta name="theme-color" content={deepOrange} />
        <link rel="apple-touch-icon" href={`/${touchIcon.file}`} />
      </head>
      <body>
        <noscript>આ એપ ચલાવવા માટે બ્રાઉઝરમાં JavaScript ચાલુ કરો.</noscript>
        {children}
      </body>
    </html>
  );
}
