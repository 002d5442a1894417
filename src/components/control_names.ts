// What screen readers call the frame's controls and regions that show no text of their own.

/** The menu button at the start of every title bar, which opens the drawer. */
export const menuButtonLabel = 'મેનુ ખોલો';

/** The drawer, the app's navigation. */
export const drawerLabel = 'મેનુ';

/** The home icon at the end of a title bar. */
export const homeButtonLabel = 'ઘર';

/** The live viewer's back control, in an installed web app. */
export const viewerBackLabel = 'પાછા જાવ';
