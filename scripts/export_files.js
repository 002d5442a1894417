// What the web export's files are, for the export that writes them and the server that sends
// them: their types, which of them carry their content's hash in their names, and the compressed
// copies written beside the text files.
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/**
 * The app's scripts and assets carry their content's hash in their names: a file of that name
 * never changes. Tested against the address relative to the export.
 */
const hashedFile = /(^|\/)(_expo|assets)\//;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The compressions the export writes copies in, in the order the server prefers them when the
 * browser takes both alike. Brotli's mode fits the content; gzip is the fallback every browser
 * takes.
 */
const encodings = [
  {
    name: 'br',
    suffix: '.br',
    compress: (data, extension) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]:
            extension === '.ttf'
              ? zlib.constants.BROTLI_MODE_FONT
              : extension === '.wasm'
                ? zlib.constants.BROTLI_MODE_GENERIC
                : zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  {
    name: 'gzip',
    suffix: '.gz',
    compress: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  },
];

/** Files whose content compresses: text (the scripts' source maps too), the database's
 * WebAssembly build and TrueType fonts. Images and woff2 fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.ttf',
]);

/** A copy is kept only where it saves at least a tenth of the file. */
const worthKeeping = (copy, original) => copy.length <= original.length * 0.9;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every compressible file under `dir` (`x.js.br`,
 * `x.js.gz`) where the copy is worth keeping, and removes a copy left from an earlier export
 * where it is not. Yields the bytes of the files and of their smallest forms.
 */
async function writeCompressedCopies(dir) {
  const files = filesUnder(dir).filter((file) => compressible.has(path.extname(file)));
  const totals = { original: 0, smallest: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = fs.readFileSync(file);
      let smallest = data.length;
      for (const { suffix, compress } of encodings) {
        const copy = await compress(data, path.extname(file));
        if (worthKeeping(copy, data)) {
          fs.writeFileSync(file + suffix, copy);
          smallest = Math.min(smallest, copy.length);
        } else {
          fs.rmSync(file + suffix, { force: true });
        }
      }
      totals.original += data.length;
      totals.smallest += smallest;
    }),
  );
  return totals;
}

/**
 * The export's pages: each page's HTML file (its address relative to the export) with the path
 * segments of the addresses it answers, `[name]` standing for any one segment. The router writes
 * one file per page and one per temple and prayer it renders at export; a file of a page with an
 * argument (`mantra-jap/saved/[counter].html`) answers every other value of it. The router's own
 * page for an unknown address (`+not-found.html`) answers none. Fewer stand-ins come first, so
 * that a page written for its own arguments answers them.
 */
function pageRoutes(dir) {
  return filesUnder(dir)
    .map((file) => path.relative(dir, file).split(path.sep).join('/'))
    .filter((file) => file.endsWith('.html') && !/(^|\/)\+/.test(file))
    .map((file) => ({
      file,
      segments: file
        .slice(0, -'.html'.length)
        .split('/')
        .filter((segment, index, all) => !(segment === 'index' && index === all.length - 1)),
    }))
    .map((route) => ({
      ...route,
      standIns: route.segments.filter((segment) => /^\[.+\]$/.test(segment)).length,
    }))
    .sort((a, b) => a.standIns - b.standIns)
    .map(({ file, segments }) => ({ file, segments }));
}

/**
 * The page file (of `routes`, as `pageRoutes` gives them) that answers the decoded address
 * `pathname`, or undefined. It uses nothing from outside itself: the service worker runs a copy.
 */
function pageFileFor(routes, pathname) {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  const route = routes.find(
    (candidate) =>
      candidate.segments.length === segments.length &&
      candidate.segments.every(
        (segment, index) => /^\[.+\]$/.test(segment) || segment === segments[index],
      ),
  );
  return route && route.file;
}

module.exports = {
  types,
  hashedFile,
  encodings,
  compressible,
  writeCompressedCopies,
  pageRoutes,
  pageFileFor,
};
