// The live darshan's words: the temple list's title, the viewer's captions and its notice.

export const templeListTitle = 'લાઈવ દર્શન';

/** The caption strip: the live mark, the heading assistive tech calls by the temple, and the
 * temple's caption. */
export const liveCaption = '🔴 લાઈવ દર્શન';
export const viewerHeading = (templeName: string) => `લાઈવ દર્શન: ${templeName}`;
export const templeCaptionLabel = 'તીર્થ ધામ';

/** What the speed selector is called by assistive tech, before the rate it shows. */
export const speedName = 'વિડિયોની ઝડપ';

/** Shown in the player's place while there is no connection. */
export const offlineTitle = 'ઇન્ટરનેટ જોડાણ નથી';
export const offlineText = 'લાઈવ દર્શન માટે ઇન્ટરનેટ જરૂરી છે. જોડાણ પાછું મળતાં દર્શન આપમેળે શરૂ થશે.';
