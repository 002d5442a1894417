import { appTitle } from './shared/app_title';
import { deepOrange, lightColors } from './shared/theme_values';

/** The home-screen icons the export makes from the app icon, by file name and size. */
export const webIcons = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
] as const;

/** The icon a phone shows at the top of the page and on an iPhone's home screen. */
export const touchIcon = { file: 'icons/apple-touch-icon.png', size: 180 } as const;

/**
 * The web app's manifest, which lets a browser install the web build on a phone's home screen.
 * The app icon's art sits well inside the middle 80 %, so the 512 px icon also serves as the
 * maskable one, which a launcher may crop to a circle or a rounded square.
 */
export function webManifest() {
  const entry = ({ file, size }: { file: string; size: number }, purpose: string) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: appTitle,
    short_name: appTitle,
    description: 'મંત્ર જાપ, નિત્ય નિયમ, શિક્ષાપત્રી, જનમંગલ નામાવલી અને લાઈવ દર્શન',
    lang: 'gu',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: deepOrange,
    background_color: lightColors.page,
    icons: [...webIcons.map((icon) => entry(icon, 'any')), entry(webIcons[1], 'maskable')],
  };
}
