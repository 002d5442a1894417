// Serves the exported web build. Addresses of the app's pages get index.html, so that a page's
// own address (a deep link or a reload) opens that page; a missing file gets a 404.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

function reply(response, status, headers = {}) {
  response.writeHead(status, { ...securityHeaders, ...headers }).end();
}

/** The file under `rootDir` that `requestUrl` names, or null for an address no file can have. */
function fileOf(rootDir, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(rootDir, '.' + pathname);
  return file === rootDir || file.startsWith(rootDir + path.sep) ? file : null;
}

function createServer(root) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  return http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply(response, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const file = fileOf(rootDir, request.url);
    if (file === null) {
      reply(response, 400);
      return;
    }
    fs.stat(file, (error, stats) => {
      const found = !error && stats.isFile();
      // A page's address has no file extension; a missing file with one stays missing, so that a
      // script of an older export is never answered with the page.
      if (!found && path.extname(file) !== '') {
        reply(response, 404);
        return;
      }
      const target = found ? file : indexFile;
      response.writeHead(200, {
        ...securityHeaders,
        'Content-Type': types[path.extname(target)] ?? 'application/octet-stream',
        'Cache-Control': target.includes(`${path.sep}_expo${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      fs.createReadStream(target)
        .on('error', () => response.destroy())
        .pipe(response);
    });
  });
}

/** Serves `root` on `host`:`port`; rejects when the address cannot be taken. */
function serve({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  return new Promise((resolve, reject) => {
    const server = createServer(root);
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

module.exports = { serve, createServer, addressFromEnvironment };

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
