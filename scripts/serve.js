// Serves the exported web build. Each page's address gets that page's HTML file, so that a deep
// link or a reload paints that page at once; an address of no page, and a missing file, get a
// 404. A text file goes as the export's brotli or gzip copy of it when the browser takes one.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { loadApp } = require('./app_modules');
const {
  compressible,
  encodings,
  hashedFile,
  pageFileFor,
  pageRoutes,
  types,
} = require('./export_files');

/**
 * What a page's meta tag cannot say. No other site may frame the app; the browser takes every
 * file as the type it is served as; and the embedded player still learns the app's origin, which
 * it needs, but never a page's full address.
 */
const securityHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** What each error answer tells the reader. */
const errorMessages = {
  400: 'આ સરનામું ખોલી શકાતું નથી.',
  404: 'આ સરનામે કોઈ પાનું નથી.',
  405: 'આ પાનું આ રીતે ખોલી શકાતું નથી.',
  408: 'વિનંતી સમયસર પૂરી ન થઈ.',
  413: 'આ વિનંતી ખૂબ મોટી છે.',
  417: 'આ વિનંતીનો જવાબ આપી શકાતો નથી.',
  431: 'આ વિનંતી ખૂબ મોટી છે.',
};

/** The answers Node's parser would send itself for a request it cannot read. */
const clientErrorStatus = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * The small page every error answer carries, in the app's title bar and card colours (the way
 * home in the night cards' darker orange, on which white reads at 5.6 : 1): with nosniff a
 * browser shows an answer only as its type says, and an answer without one would be downloaded as
 * an empty file.
 */
async function loadErrorPages() {
  const { appTitle } = await loadApp('src/shared/app_title.ts');
  const { lightColors: light, darkColors: dark } = await loadApp('src/shared/theme_values.ts');
  const style = `
body { margin: 0; background: ${light.page}; color: ${light.text};
  font-family: 'Noto Sans Gujarati', sans-serif; }
h1 { margin: 0; padding: 0 16px; line-height: 56px; font-size: 1.125rem;
  background: ${light.titleBar}; color: ${light.titleBarContent};
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2); }
p { margin: 24px 16px; font-size: 1.125rem; }
a { display: block; margin: 0 16px; padding: 16px; border-radius: 4px; text-decoration: none;
  background: ${dark.card}; color: ${dark.onCard}; font-size: 1.125rem; }
@media (prefers-color-scheme: dark) {
  body { background: ${dark.page}; color: ${dark.text}; }
  h1 { background: ${dark.titleBar}; color: ${dark.titleBarContent}; }
}`.trim();
  const pages = new Map(
    Object.entries(errorMessages).map(([status, message]) => [
      Number(status),
      Buffer.from(
        '<!doctype html>\n<html lang="gu"><head><meta charset="utf-8" />' +
          '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
          `<title>${appTitle}</title><style>${style}</style></head>` +
          `<body><h1>${appTitle}</h1><p>${message}</p><a href="/">મુખ્ય પાને જાઓ</a></body></html>\n`,
      ),
    ]),
  );
  return (status) => pages.get(status) ?? pages.get(400);
}

/** The headers of an error answer that carries `body`. */
const errorHeaders = (body, headers = {}) => ({
  ...securityHeaders,
  'Content-Type': types['.html'],
  'Content-Length': body.length,
  'Cache-Control': 'no-cache',
  ...headers,
});

/**
 * The compressions `acceptEncoding` (an Accept-Encoding header) takes, best first; empty when the
 * file should go as it is. Each coding's q-value counts, `*` stands for those it does not name,
 * and one the browser ranks below the file as it is (`identity`) is left out. Of codings ranked
 * alike, brotli goes first.
 */
function acceptedEncodings(acceptEncoding) {
  const ranks = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const rank =
      q === undefined ? 1 : /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(q) ? Number(q.slice(2)) : 0;
    ranks.set(name === 'x-gzip' ? 'gzip' : name, rank);
  }
  const rankOf = (name) => ranks.get(name) ?? ranks.get('*') ?? 0;
  const plain = ranks.get('identity') ?? 0;
  return encodings
    .filter(({ name }) => rankOf(name) > 0 && rankOf(name) >= plain)
    .sort((a, b) => rankOf(b.name) - rankOf(a.name));
}

const statOf = (file) =>
  fs.promises.stat(file).then(
    (stats) => (stats.isFile() ? stats : null),
    () => null,
  );

/**
 * The form of `file` to send: its best compressed copy that the browser takes, or the file
 * itself. A copy older than its file is left aside, so that a file changed after the export
 * (by hand, or by a test) is never answered with its old content.
 */
async function formToSend(file, stats, acceptEncoding) {
  if (!compressible.has(path.extname(file))) return { file, size: stats.size };
  for (const { name, suffix } of acceptedEncodings(acceptEncoding)) {
    const copy = await statOf(file + suffix);
    if (copy && copy.mtimeMs >= stats.mtimeMs) {
      return { file: file + suffix, size: copy.size, encoding: name };
    }
  }
  return { file, size: stats.size };
}

/**
 * The file under `rootDir` that `requestUrl` names, with the address's decoded path, or null for
 * an address no file can have.
 */
function fileOf(rootDir, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(rootDir, '.' + pathname);
  return file === rootDir || file.startsWith(rootDir + path.sep) ? { file, pathname } : null;
}

function createServer(root, errorPage) {
  const rootDir = path.resolve(root);
  const pages = fs.existsSync(rootDir) ? pageRoutes(rootDir) : [];

  const fail = (request, response, status, headers) => {
    const body = errorPage(status);
    response.writeHead(status, errorHeaders(body, headers));
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const answer = async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      fail(request, response, 405, { Allow: 'GET, HEAD' });
      return;
    }
    // Checked here rather than by Node, whose own answer would carry none of the headers above.
    if (request.httpVersion === '1.1' && request.headers.host === undefined) {
      fail(request, response, 400);
      return;
    }
    const named = fileOf(rootDir, request.url);
    if (named === null) {
      fail(request, response, 400);
      return;
    }
    let target = named.file;
    let stats = await statOf(target);
    // A page's address has no file extension; a missing file with one stays missing, so that a
    // script of an older export is never answered with a page.
    const page =
      stats === null && path.extname(target) === '' && pageFileFor(pages, named.pathname);
    if (page) {
      target = path.join(rootDir, page);
      stats = await statOf(target);
    }
    if (stats === null) {
      fail(request, response, 404);
      return;
    }
    const form = await formToSend(target, stats, request.headers['accept-encoding']);
    const address = path.relative(rootDir, target).split(path.sep).join('/');
    response.writeHead(200, {
      ...securityHeaders,
      'Content-Type': types[path.extname(target)] ?? 'application/octet-stream',
      'Content-Length': form.size,
      'Cache-Control': hashedFile.test(address)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(compressible.has(path.extname(target)) && { Vary: 'Accept-Encoding' }),
      ...(form.encoding && { 'Content-Encoding': form.encoding }),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    fs.createReadStream(form.file)
      .on('error', () => response.destroy())
      .pipe(response);
  };

  // The answers still being sent on each connection, what to do once they are, and the
  // connections given an error answer.
  const answering = new WeakMap();
  const whenAnswered = new WeakMap();
  const closing = new WeakSet();

  // Node answers a request it cannot parse, and one that expects what the server does not offer,
  // itself, and without these headers; the server writes those answers instead.
  const server = http.createServer({ requireHostHeader: false }, (request, response) => {
    const { socket } = request;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    response.on('close', () => {
      answering.set(socket, answering.get(socket) - 1);
      if (answering.get(socket) === 0) whenAnswered.get(socket)?.();
    });
    answer(request, response).catch(() => response.destroy());
  });
  server.on('checkExpectation', (request, response) => fail(request, response, 417));
  /** Writes an error answer straight to `socket` once the answers before it are sent, as HTTP
   * asks, and closes the connection when the peer has read it. */
  const refuseOn = (socket, status, headers) => {
    closing.add(socket);
    const body = errorPage(status);
    const head = Object.entries({ ...errorHeaders(body, headers), Connection: 'close' })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    const refuse = () => {
      socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${head}\r\n${body}`);
      // A peer that never closes its side is let go.
      setTimeout(() => socket.destroy(), 5000).unref();
    };
    if (answering.get(socket) > 0) whenAnswered.set(socket, refuse);
    else refuse();
  };
  server.on('clientError', (error, socket) => {
    // What the peer still sends after the error is read and dropped, so that the answer arrives
    // whole.
    if (closing.has(socket)) return;
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    refuseOn(socket, clientErrorStatus[error.code] ?? 400);
  });
  // A request for a tunnel, which this server never opens.
  server.on('connect', (_request, socket) => {
    socket.on('error', () => socket.destroy()).resume();
    refuseOn(socket, 405, { Allow: 'GET, HEAD' });
  });
  return server;
}

/** Serves `root` on `host`:`port`; rejects when the address cannot be taken. */
async function serve({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const server = createServer(root, await loadErrorPages());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** The address to serve on, from HOST and PORT; a wrong PORT is an error, not a guess. */
function addressFromEnvironment(env) {
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`);
  }
  return { host, port };
}

module.exports = { serve, addressFromEnvironment, loadErrorPages };

if (require.main === module) {
  const fail = (message) => {
    console.error(message);
    process.exit(1);
  };
  let address;
  try {
    address = addressFromEnvironment(process.env);
  } catch (error) {
    fail(error.message);
  }
  const { host, port } = address;
  serve({ host, port }).then(
    (server) => {
      // The loopback address is shown by name: the browser keeps a site's saved counts by the
      // address it was opened at, and the app has always been opened at localhost.
      const shownHost =
        host === '127.0.0.1' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      console.log(`જય તવિમોરા is served at http://${shownHost}:${server.address().port}/`);
    },
    (error) =>
      fail(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on ${host} is already in use: stop what runs there, or set PORT to another port.`
          : `Cannot serve on ${host}:${port}: ${error.message}`,
      ),
  );
}
