/**
 * Holds the app's title, in Gujarati script, as one constant.
 */
export const appTitle = 'જય તવિમોરા';
