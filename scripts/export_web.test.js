/**
 * Runs two of the export's page rewrites on small HTML strings built here. Requiring the export
 * script starts no export, because that happens only when it is the main module.
 */
const crypto = require('node:crypto');
const { allowInlineScripts, keepUsedStyleRules } = require('./export_web');

const policy = (scripts) =>
  `<meta http-equiv="Content-Security-Policy" content="default-src &#x27;self&#x27;; ` +
  `script-src ${scripts}; object-src &#x27;none&#x27;"/>`;

/**
 * The script with a `src` is in every page, so a page with an empty `head` still has a script but
 * no inline one.
 */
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
    // The hashes extend the matched `script-src 'self'`, so they land in page order before
    // `'wasm-unsafe-eval'`.
    expect(html).toContain(
      policy(
        `&#x27;self&#x27; ${[look, taps, flag].map(hashOf).join(' ')} &#x27;wasm-unsafe-eval&#x27;`,
      ),
    );
    expect(html).toContain('<script src="/_expo/static/js/web/index-2.js" defer></script>');
  });

  // The first page is built with an empty source list because each escaped quote ends in a
  // semicolon, where the removing pattern would stop too early.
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

describe("the page's share of react-native-web's style sheet", () => {
  const sheetOf = (html) =>
    html.match(/<style id="react-native-stylesheet">([\s\S]*?)<\/style>/)[1];
  const rules = [
    '[stylesheet-group="0"]{}',
    'html{-webkit-text-size-adjust:100%;}',
    '[stylesheet-group="1"]{}',
    '.css-g5y9jx{display:flex;}',
    '.css-146c3p1{display:inline;}',
    '[stylesheet-group="2"]{}',
    '.r-used:focus-visible{outline-width:2px;}',
    '.r-unused,.r-used{flex:1;}',
    '.r-unused{background-image:url(a.b.png);}',
    '@media (min-width:500px){.r-wide{width:50%;}}',
    '@keyframes r-11cv4x{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  ];
  const page = (body) =>
    `<html><head><style id="react-native-stylesheet">${rules.join('\n')}</style></head>` +
    `<body>${body}</body></html>`;

  it('keeps the rules for the classes the markup uses, and every rule that names no class', () => {
    const html = keepUsedStyleRules(
      page('<div class="css-g5y9jx  r-used"><p class="r-other">.r-unused</p></div>'),
    );
    // Two rules go: `.css-146c3p1` and `.r-unused{`. `.r-unused,.r-used` stays for its second
    // class, and `.r-unused` in the paragraph's text is no use of the class.
    expect(sheetOf(html).split('\n')).toEqual(
      rules.filter((rule) => !/^\.css-146c3p1|^\.r-unused\{/.test(rule)),
    );
    expect(html).toContain('<body><div class="css-g5y9jx  r-used">');
  });

  it('leaves a page without the sheet as it is', () => {
    const html = '<html><head><style>.a{}</style></head><body class="b"></body></html>';
    expect(keepUsedStyleRules(html)).toBe(html);
  });
});
