const crypto = require('node:crypto');
const { holdScripts, writeHomeMenu } = require('./export_web');

const exported = (head) =>
  `<html><head>${head}</head><body><div id="root"></div>` +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>';

describe('holding the app scripts until the home menu is painted', () => {
  it('marks every app script inert, in order, and keeps the loader', () => {
    const held = holdScripts(exported('<script src="/shell.js"></script>'));
    expect(held.match(/<script[^>]*>/g)).toEqual([
      '<script src="/shell.js">',
      '<script type="text/x-after-paint" src="/_expo/static/js/web/__expo-metro-runtime-1.js">',
      '<script type="text/x-after-paint" src="/_expo/static/js/web/index-2.js">',
    ]);
  });

  it('leaves a page without the loader as exported, since nothing would start its scripts', () => {
    const page = exported('');
    expect(holdScripts(page)).toBe(page);
  });

  it('fails the export when the scripts are not where it expects them', () => {
    expect(() =>
      holdScripts('<html><head><script src="/shell.js"></script></head></html>'),
    ).toThrow(/No app scripts found/);
  });
});

describe('writing the HTML home menu into the page', () => {
  const policy =
    '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; script-src \'self\'" />';
  const page = (body) =>
    `<html><head>${policy}<!-- first-paint-look --><!-- home-menu-style --></head>` +
    `<body>${body}</body></html>`;

  it("writes the first paint's script into the head, and the policy lets that script alone run", async () => {
    const html = await writeHomeMenu(page('<div id="root"><!-- home-menu --></div>'));
    const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map(([, script]) => script);
    expect(inline).toHaveLength(1);
    const hash = crypto.createHash('sha256').update(inline[0]).digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<body>'));
  });

  it('writes the menu where the page asks for it, its cards linking to the sections', async () => {
    const html = await writeHomeMenu(page('<div id="root"><!-- home-menu --></div>'));
    expect(html).not.toContain('<!-- home-menu');
    expect(html.match(/<a class="shell-card" href="[^"]+"/g)).toEqual([
      '<a class="shell-card" href="/live-darshan"',
      '<a class="shell-card" href="/mantra-jap"',
      '<a class="shell-card" href="/janmangal-namavali"',
      '<a class="shell-card" href="/sikshapatri"',
      '<a class="shell-card" href="/nitya-niyam"',
    ]);
  });

  it.each([
    ['has no place for it', page('<div id="root"></div>')],
    ['has two', page('<!-- home-menu --><!-- home-menu -->')],
  ])('fails the export when the page %s', async (_case, html) => {
    await expect(writeHomeMenu(html)).rejects.toThrow(/exactly one <!-- home-menu -->/);
  });
});
