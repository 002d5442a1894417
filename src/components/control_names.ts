// What screen readers call the frame's controls and regions that show no text of their own.

/** The menu button at the start of every title bar, which opens the drawer. */
export const menuButtonLabel = 'મેનુ ખોલો';

/** The drawer, the app's navigation. */
export const drawerLabel = 'મેનુ';

/** The page beside the open drawer, which closes it. */
export const drawerOverlayLabel = 'મેનુ બંધ કરો';

/** The home icon at the end of a title bar. */
export const homeButtonLabel = 'ઘર';

/** The live viewer's back control, in an installed web app. */
export const viewerBackLabel = 'પાછા જાવ';

/**
 * The drawer's rows that the app's requirements write in English, named in Gujarati too: the
 * English first, as the row shows it, so that a speech user says what they see.
 */
export const reportIssueName = (shown: string) => `${shown}: સમસ્યાની જાણ કરો`;
export const appVersionName = (shown: string, version: string) => `${shown}: એપની આવૃત્તિ ${version}`;
