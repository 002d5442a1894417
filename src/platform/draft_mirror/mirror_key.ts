/**
 * Where the mirror keeps each counter's draft in the browser's local storage: this, then the
 * counter's token. The page's head script keeps the chants tapped before the app answers there too.
 */
export const draftMirrorPrefix = 'jai-tavimora-draft:';
