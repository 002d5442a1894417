const { holdScripts } = require('./export_web');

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
