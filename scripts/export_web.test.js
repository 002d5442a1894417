/**
 * Checks that allowInlineScripts puts the SHA-256 hashes of a page's inline scripts into the
 * script-src of its policy. The helpers build a page around a given head, and the policy text
 * expected back. Single quotes are HTML entities in both, because the policy sits in an attribute
 * and the result is compared as raw text.
 */
const crypto = require('node:crypto');
const { allowInlineScripts } = require('./export_web');

const policy = (scripts) =>
  `<meta http-equiv="Content-Security-Policy" content="default-src &#x27;self&#x27;; ` +
  `script-src ${scripts}; object-src &#x27;none&#x27;"/>`;

const pageWith = (head, scripts = '&#x27;self&#x27; &#x27;wasm-unsafe-eval&#x27;') =>
  `<!DOCTYPE html><html lang="gu"><head>${policy(scripts)}${head}</head><body>` +
  '<div id="root"></div><script src="/_expo/static/js/web/index-2.js" defer></script></body></html>';

const hashOf = (script) =>
  `&#x27;sha256-${crypto.createHash('sha256').update(script).digest('base64')}&#x27;`;

describe("letting the page's own inline scripts run", () => {
  it('allows each inline script by its hash, and no script that comes from a file', () => {
    const look = '(function () { document.documentElement.dataset.look = "dark"; })();';
    const taps = 'addEventListener("click", function () {}, true);';
    const flag = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
    const html = allowInlineScripts(
      pageWith(
        `<script>${look}</script><script>${taps}</script><script type="module">${flag}</script>`,
      ),
    );
    // The hashes must stand in page order, right after 'self'; another order would fail this text
    // comparison.
    expect(html).toContain(
      policy(
        `&#x27;self&#x27; ${[look, taps, flag].map(hashOf).join(' ')} &#x27;wasm-unsafe-eval&#x27;`,
      ),
    );
    expect(html).toContain('<script src="/_expo/static/js/web/index-2.js" defer></script>');
  });

  // The second page still loads its script file, so only inline scripts count.
  it.each([
    [
      'has no policy for scripts',
      pageWith('<script>x</script>', '').replace(/script-src [^;]*;/, ''),
    ],
    ['has none of its inline scripts', pageWith('')],
  ])('fails the export when the page %s', (_case, html) => {
    expect(() => allowInlineScripts(html)).toThrow();
  });
});
