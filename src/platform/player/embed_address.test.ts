/*
 * Compares whole addresses as strings, so a parameter added, dropped, reordered or encoded
 * differently fails the test.
 */
import { embedAddress } from './embed_address';

/**
 * The order matters here: `origin` is left out because it varies by case and is appended after
 * these.
 */
const fixedParameters =
  'autoplay=1&mute=0&controls=0&playsinline=1&enablejsapi=1&fs=1&rel=1&showinfo=0' +
  '&iv_load_policy=1&modestbranding=1&cc_load_policy=1&cc_lang_pref=en&start=0&disablekb=1' +
  '&color=white&hl=en&loop=0';

describe('embed address', () => {
  it.each([
    [
      'Y1nYuv_2be8',
      'https://jai.tavimora.app',
      `https://www.youtube-nocookie.com/embed/Y1nYuv_2be8?${fixedParameters}&origin=https%3A%2F%2Fjai.tavimora.app`,
    ],
    [
      '_ulQNpIx44Q',
      'http://localhost:8081',
      `https://www.youtube-nocookie.com/embed/_ulQNpIx44Q?${fixedParameters}&origin=http%3A%2F%2Flocalhost%3A8081`,
    ],
    [
      'a/b?c#d',
      'https://jai.tavimora.app',
      `https://www.youtube-nocookie.com/embed/a%2Fb%3Fc%23d?${fixedParameters}&origin=https%3A%2F%2Fjai.tavimora.app`,
    ],
  ])('plays %s for a host at %s with exactly the fixed parameters', (videoId, origin, expected) => {
    // In the last case `a/b?c#d` becomes `a%2Fb%3Fc%23d`, so an id cannot add a path segment,
    // start the query early or cut it off with a fragment.
    expect(embedAddress(videoId, origin)).toBe(expected);
  });
});
