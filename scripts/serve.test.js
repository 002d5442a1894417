/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { writeCompressedCopies } = require('./export_files');
const { addressFromEnvironment, serve } = require('./serve');

/**
 * Forty copies of one paragraph make the page repetitive enough to compress to well under a
 * quarter of its size, which the compression tests rely on.
 */
const pageOf = (name) =>
  `<!doctype html><html lang="gu"><body>${`<p>${name}</p>`.repeat(40)}</body></html>`;
const page = pageOf('જય તવિમોરા');
const script = `run(${JSON.stringify('મંત્ર જાપ '.repeat(200))});`;

/**
 * A small export: pages (one with an argument, one written for a value of its argument and the
 * router's own for unknown addresses), a hashed script, a worker, a manifest and an image.
 */
const files = {
  'index.html': page,
  'mantra-jap.html': pageOf('મંત્ર જાપ'),
  'mantra-jap/saved/[counter].html': pageOf('saved'),
  'live-darshan/[videoId]/[templeName].html': pageOf('viewer'),
  'live-darshan/XtCfGcD2GGo/અમદાવાદ.html': pageOf('અમદાવાદ'),
  '+not-found.html': pageOf('unmatched'),
  '_expo/static/js/web/index-1a2b.js': script,
  'assets/fonts/noto-1a2b.ttf': 'glyf'.repeat(500),
  'sw.js': script,
  'manifest.webmanifest': JSON.stringify({ name: 'જય તવિમોરા'.repeat(20) }),
  'icons/icon-192.png': 'png',
};

/**
 * The names are in lower case because rawRequest lowers the names of the headers it reads; the
 * server sends them capitalised.
 */
const securityHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** Sends `request` as written over a socket of its own and reads the answer until the server
 * closes it (a client that ended its side first would have its answer dropped). */
function rawRequest(port, request) {
  // Settles when the connection closes, so the request must lead the server to close it: requestOf
  // sends Connection: close, and a refusal written straight to the socket ends it. A lone
  // keep-alive request would wait for the server's idle timeout. After an error the close event
  // still comes, but the promise is already rejected and the resolve does nothing.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const raw = Buffer.concat(chunks);
      // The first blank line ends the headers, and its four bytes are skipped. All that follows
      // counts as body, whatever Content-Length says, so a second answer on the same connection
      // ends up there too.
      const split = raw.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = raw.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cut at the first colon alone, since a value such as the time in Date has colons of its
          // own.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: raw.subarray(split + 4),
      });
    });
  });
}

/** A request line and headers as a browser would send them, one request to the connection. */
const requestOf = (target, { method = 'GET', headers = {} } = {}) =>
  `${method} ${target} HTTP/1.1\r\n` +
  Object.entries({ Host: 'localhost', Connection: 'close', ...headers })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  '\r\n';

/**
 * Without a Content-Encoding the lookup finds no function, the optional call gives undefined, and
 * the body comes back as it was sent.
 */
const decoded = ({ headers, body }) =>
  ({
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  })[headers['content-encoding']]?.(body) ?? body;

describe('the static server of the web build', () => {
  let dir;
  let server;
  let port;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    // Runs after the files are written, because the server leaves aside a copy older than its
    // file.
    await writeCompressedCopies(dir);
    // The folder must be filled by now: the server reads its list of pages once, when it is
    // created. Port 0 lets the system pick a free port, which is read back below.
    server = await serve({ root: dir, port: 0 });
    port = server.address().port;
  });
  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true });
  });

  const get = (target, options) => rawRequest(port, requestOf(target, options));

  // The two live-darshan addresses share a video id. %E0%AA%85 is the single letter અ, which has
  // no file of its own and falls to the page with both arguments open; the encoded અમદાવાદ has
  // one, and that file must win over the general page.
  it.each([
    ['/', 'text/html; charset=utf-8', page],
    ['/mantra-jap', 'text/html; charset=utf-8', pageOf('મંત્ર જાપ')],
    ['/mantra-jap/', 'text/html; charset=utf-8', pageOf('મંત્ર જાપ')],
    ['/mantra-jap/saved/3', 'text/html; charset=utf-8', pageOf('saved')],
    ['/live-darshan/XtCfGcD2GGo/%E0%AA%85', 'text/html; charset=utf-8', pageOf('viewer')],
    [
      `/live-darshan/XtCfGcD2GGo/${encodeURIComponent('અમદાવાદ')}`,
      'text/html; charset=utf-8',
      pageOf('અમદાવાદ'),
    ],
    ['/_expo/static/js/web/index-1a2b.js', 'text/javascript; charset=utf-8', script],
    ['/icons/icon-192.png', 'image/png', 'png'],
  ])('answers %s with its file and its type', async (target, type, content) => {
    const response = await get(target);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body.toString()).toBe(content);
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
  });

  describe('compression', () => {
    // Equal ranks go to brotli, as with q=1.0 on both. In "br;q=0, *" brotli is refused by name,
    // so the star covers gzip alone. In "gzip;q=0.5, identity" the plain file ranks 1, above gzip,
    // and is sent as it is. A q of 2 is out of range and counts as 0, which refuses brotli.
    it.each([
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['GZIP', 'gzip'],
      ['x-gzip', 'gzip'],
      ['br;q=0.5, gzip;q=0.8', 'gzip'],
      ['br;q=1.0, gzip;q=1.0', 'br'],
      ['br;q=0, *', 'gzip'],
      ['*', 'br'],
      ['gzip;q=0.5, identity', undefined],
      ['gzip;q=0, br;q=0', undefined],
      ['br;q=2', undefined],
      ['deflate', undefined],
      ['identity', undefined],
      [undefined, undefined],
    ])('Accept-Encoding %p gets %p', async (accept, encoding) => {
      const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
      const response = await get('/', { headers });
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected on the plain answer too: a cache has to know that the same address can have other
      // forms.
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(Number(response.headers['content-length'])).toBe(response.body.length);
      expect(decoded(response).toString()).toBe(page);
      // Counted in bytes, as a Gujarati character takes three of them in UTF-8 and the string's
      // length would set the bound too low.
      if (encoding) expect(response.body.length).toBeLessThan(Buffer.byteLength(page) / 4);
    });

    it('answers a HEAD with the headers a GET gets, and no body', async () => {
      const headers = { 'Accept-Encoding': 'gzip, br' };
      for (const target of ['/', '/sw.js', '/icons/icon-192.png']) {
        const full = await get(target, { headers });
        const head = await get(target, { method: 'HEAD', headers });
        expect(head.status).toBe(200);
        expect(head.body.length).toBe(0);
        // Date is left out because the two answers may fall in different seconds. Content-Length
        // stays in, so a HEAD has to give the size of the compressed copy and not 0.
        const { date: _date, ...same } = full.headers;
        expect(head.headers).toMatchObject(same);
      }
    });

    it('sends an image as it is, without Vary', async () => {
      const response = await get('/icons/icon-192.png', { headers: { 'Accept-Encoding': 'br' } });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers.vary).toBeUndefined();
    });

    it('sends a file changed after the export as it now is, not its older copy', async () => {
      const changed = '/* changed */ ' + script;
      const file = path.join(dir, 'sw.js');
      // The copies are set ten seconds back so that the file is surely newer. The server accepts a
      // copy of the same age, so writes within one clock tick could otherwise let the old copy
      // through.
      const earlier = new Date(Date.now() - 10000);
      for (const copy of [`${file}.br`, `${file}.gz`]) fs.utimesSync(copy, earlier, earlier);
      fs.writeFileSync(file, changed);
      const response = await get('/sw.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body.toString()).toBe(changed);
      // New copies are as new as the changed file, so brotli is sent again. The folder is shared,
      // and sw.js keeps its changed text for the tests that follow.
      await writeCompressedCopies(dir);
      const again = await get('/sw.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(again.headers['content-encoding']).toBe('br');
      expect(decoded(again).toString()).toBe(changed);
    });
  });

  it.each([
    ['/', 'no-cache'],
    ['/mantra-jap', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/_expo/static/js/web/index-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/noto-1a2b.ttf', 'public, max-age=31536000, immutable'],
  ])('gives %s the cache lifetime %p', async (target, cacheControl) => {
    // Asking for gzip shows that the lifetime goes by the file's own name, not by that of the
    // compressed copy sent in its place.
    const response = await get(target, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // Crafted requests, each as a browser, a script or a broken client might send it. Every answer
  // carries the security headers; an error answer is a small Gujarati page with a way home, also
  // where Node's own parser refuses the request.
  const oversized = 'a'.repeat(20000);
  // The cases reach the error page by different ways: the request handler, the parser's
  // clientError, and the connect and checkExpectation events. In the temple id, %2F is no
  // separator to the URL parser, so the dots survive until decoding; the path then resolves
  // outside the folder and gets 400. The 20000 letters exceed Node's default header limit of 16
  // KiB, which covers the address as well.
  it.each([
    ['a NUL in the address', 400, requestOf('/%00')],
    ['a NUL in a file name', 400, requestOf('/a%00b.js')],
    ['a broken character in a temple name', 400, requestOf('/live-darshan/XtCfGcD2GGo/%E0%A4')],
    ['a temple id leaving the folder', 400, requestOf('/live-darshan/..%2F..%2F..%2Fetc%2Fpasswd')],
    ['a missing script', 404, requestOf('/_expo/static/js/web/index-0.js')],
    ['a missing image', 404, requestOf('/missing.png')],
    ['an address of no page', 404, requestOf('/no-such-page')],
    ["the router's page for unknown addresses", 404, requestOf('/+not-found')],
    ['a POST', 405, requestOf('/', { method: 'POST', headers: { 'Content-Length': 0 } })],
    ['a DELETE of a file', 405, requestOf('/sw.js', { method: 'DELETE' })],
    ['a tunnel', 405, 'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n'],
    ['HTTP/1.1 without a Host', 400, 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['an expectation the server does not meet', 417, requestOf('/', { headers: { Expect: 'x' } })],
    ['a line that is no request', 400, 'hello there\r\n\r\n'],
    ['an unknown method', 400, 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a space in a header name', 400, 'GET / HTTP/1.1\r\nHost: x\r\nBad Header: 1\r\n\r\n'],
    [
      'a Content-Length that is no number',
      400,
      requestOf('/', { headers: { 'Content-Length': 'x' } }),
    ],
    ['headers too large', 431, requestOf('/', { headers: { 'X-Long': oversized } })],
    ['an address too large', 431, requestOf(`/${oversized}`)],
  ])('answers %s with %i, a page and the security headers', async (_case, status, request) => {
    const response = await rawRequest(port, request);
    expect(response.status).toBe(status);
    expect(response.headers).toMatchObject(securityHeaders);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const html = response.body.toString();
    expect(html).toContain('<html lang="gu">');
    expect(html).toContain('<title>જય તવિમોરા</title>');
    expect(html).toContain('<a href="/">');
    if (status === 405) expect(response.headers.allow).toBe('GET, HEAD');
  });

  it('answers a HEAD of a missing file with the error headers alone', async () => {
    const response = await get('/missing.png', { method: 'HEAD' });
    expect(response.status).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body.length).toBe(0);
  });

  it('answers the requests before one it cannot parse, then refuses that one', async () => {
    // Both requests go out in one write. Keep-alive on the first lets the server read on to the
    // second, whose refusal has to wait for the page and then closes the connection, which ends
    // rawRequest.
    const response = await rawRequest(
      port,
      requestOf('/', { headers: { Connection: 'keep-alive' } }) + 'hello there\r\n\r\n',
    );
    // The first answer is the page; the parser's refusal of the second follows it whole.
    expect(response.status).toBe(200);
    // Skipping the page's length in bytes leaves the second answer, still raw, so its header names
    // keep their capitals.
    const rest = response.body.subarray(Buffer.byteLength(page)).toString();
    expect(rest).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(rest).toContain('X-Content-Type-Options: nosniff');
  });

  it('never serves a file outside its folder, and keeps serving after a flood of bad requests', async () => {
    // Plain and %2e dots are resolved by the URL parser and cannot climb above the root, so they
    // name etc/passwd inside the folder. The %2F form climbs only after decoding and is refused.
    // In //etc/passwd the parser takes etc as the host, leaving /passwd.
    const outside = [
      '/../../etc/passwd',
      '/..%2F..%2Fetc%2Fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/.%2e/.%2e/etc/passwd',
      '//etc/passwd',
      'http://localhost/../../etc/passwd',
    ];
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        rawRequest(port, requestOf(outside[n % outside.length])),
      ),
    );
    for (const { status, body } of answers) {
      // The status alone proves little, since 200 is allowed; the body must also lack the root:
      // entry of a passwd file.
      expect([200, 400, 404]).toContain(status);
      expect(body.toString()).not.toMatch(/root:/);
    }
    expect((await get('/')).status).toBe(200);
  });

  it('takes its address from HOST and PORT, defaulting to 127.0.0.1:8080', () => {
    expect(addressFromEnvironment({})).toEqual({ host: '127.0.0.1', port: 8080 });
    expect(addressFromEnvironment({ HOST: '0.0.0.0', PORT: '3000' })).toEqual({
      host: '0.0.0.0',
      port: 3000,
    });
    expect(() => addressFromEnvironment({ PORT: 'eighty' })).toThrow(/PORT must be/);
  });

  it('ends with one clear line when the port is taken', () => {
    // Run as a process of its own because the script exits on failure. The port is the one this
    // suite's server holds, and it stays taken while spawnSync blocks the tests.
    const run = spawnSync(process.execPath, [path.join(__dirname, 'serve.js')], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.status).toBe(1);
    // A list of exactly one line, so a stack trace after the message would fail.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^Port \d+ on 127\.0\.0\.1 is already in use/),
    ]);
  });
});
