/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { buildServiceWorker } = require('./export_web');
const { writeCompressedCopies } = require('./export_files');

/**
 * Each repeat is 29 bytes in UTF-8, 8,700 in all, and so repetitive that both compressions save
 * far more than the tenth a copy needs to be kept.
 */
const text = 'જય તવિમોરા '.repeat(300);

/** An export in small: text of every kind, files compressed already, and one too small to gain. */
const files = {
  'index.html': `<html lang="gu"><body>${text}</body></html>`,
  '_expo/static/js/web/index-1a2b.js': `run(${JSON.stringify(text)})`,
  'assets/fonts/noto-1a2b.ttf': 'glyf'.repeat(1000),
  'assets/db-1a2b.wasm': Buffer.alloc(4000, 7),
  'manifest.webmanifest': JSON.stringify({ name: text }),
  'icon.svg': `<svg>${'<path d="M0 0h24v24H0z"/>'.repeat(50)}</svg>`,
  'style.css': 'p { color: red; }\n'.repeat(100),
  'metadata.json': '{}',
  'icons/icon-192.png': Buffer.alloc(4000),
  'assets/fonts/noto-1a2b.woff2': Buffer.alloc(4000),
  'assets/images/icon-1a2b.jpg': Buffer.alloc(4000),
};

describe('the compressed copies of the export', () => {
  let dir;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-files-'));
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    // A copy left by an earlier export of a file that now gains nothing from one.
    fs.writeFileSync(path.join(dir, 'metadata.json.gz'), 'old');
    // Runs once the stale `metadata.json.gz` is in place, so that its removal is exercised too.
    await writeCompressedCopies(dir);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true }));

  const copiesOf = (name) =>
    ['.br', '.gz'].filter((suffix) => fs.existsSync(path.join(dir, name + suffix)));

  it('writes a brotli and a gzip copy of each text file, each unpacking to the file', () => {
    // `.json` is missing from the pattern because `metadata.json` is the file that must end up
    // without copies. A copy that was not written fails the test when it is read.
    const texts = Object.keys(files).filter((name) =>
      /\.(html|js|ttf|wasm|webmanifest|svg|css)$/.test(name),
    );
    for (const name of texts) {
      const original = fs.readFileSync(path.join(dir, name));
      const br = fs.readFileSync(path.join(dir, `${name}.br`));
      const gz = fs.readFileSync(path.join(dir, `${name}.gz`));
      expect(zlib.brotliDecompressSync(br)).toEqual(original);
      expect(zlib.gunzipSync(gz)).toEqual(original);
      expect(br.length).toBeLessThanOrEqual(gz.length);
    }
  });

  it('leaves images, woff2 fonts and files too small to gain without copies', () => {
    // These hold 4,000 zero bytes, which would shrink to almost nothing, so the absence of copies
    // shows that the extension alone rules them out.
    for (const name of ['icons/icon-192.png', 'assets/fonts/noto-1a2b.woff2']) {
      expect(copiesOf(name)).toEqual([]);
    }
    expect(copiesOf('assets/images/icon-1a2b.jpg')).toEqual([]);
    // At 2 bytes, a copy would have to be 1.8 bytes or less to be kept. This also checks that the
    // old `.gz` is gone.
    expect(copiesOf('metadata.json')).toEqual([]);
  });

  it('keeps the copies out of the files the service worker keeps offline', async () => {
    fs.writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(100));
    // Needs the compressed copies from `beforeAll` already in the folder; without them the list
    // below would prove nothing about leaving them out.
    await buildServiceWorker(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // Relies on the worker's minified text, where each kept file is an object with `url` as its
    // first key. Were that form to change, the list would come out empty and the comparison would
    // fail.
    const kept = [...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url).sort();
    // In sorted order, `_` before the lower-case letters. `style.css` and `icon.svg` are absent
    // because the worker's glob patterns do not name their extensions, and `metadata.json` is
    // ignored by name.
    expect(kept).toEqual([
      '_expo/static/js/web/index-1a2b.js',
      'assets/db-1a2b.wasm',
      'assets/fonts/noto-1a2b.ttf',
      'assets/fonts/noto-1a2b.woff2',
      'assets/images/icon-1a2b.jpg',
      'favicon.ico',
      'icons/icon-192.png',
      // Pages are kept under an address of their own (see export_web.js).
      'index.html?kept',
      'manifest.webmanifest',
    ]);
  });
});
