/** What screen readers call the player's frame. */
export const playerLabel = 'લાઈવ દર્શનનો વિડિયો';

/** YouTube's privacy-enhanced embed host: the only place the player frame loads from. */
export const embedOrigin = 'https://www.youtube-nocookie.com';

/** The embedded player's fixed parameters, the same for every stream, in the order sent. */
export const playerParameters: readonly (readonly [name: string, value: string])[] = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '0'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '1'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '0'],
];
