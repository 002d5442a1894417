/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { addressFromEnvironment, serve } = require('./serve');

describe('the static server of the web build', () => {
  let dir;
  let server;
  let base;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'index-1.js'), 'run()');
    server = await serve({ root: dir, port: 0 });
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true });
  });

  // A plain client, which sends the address exactly as written.
  const get = (pathname, { method = 'GET' } = {}) =>
    new Promise((resolve, reject) => {
      const request = http.request(base + pathname, { method }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: { get: (name) => response.headers[name] ?? null },
            text: async () => body,
          }),
        );
      });
      request.on('error', reject);
      request.end();
    });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/mantra-jap/saved/3', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/_expo/index-1.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/_expo/index-0.js', 404, undefined, ''],
    ['/%00', 400, undefined, ''],
    ['/%E0%A4', 400, undefined, ''],
    ['/a%00b.js', 400, undefined, ''],
  ])('answers %s with %i', async (pathname, status, type, body) => {
    const response = await get(pathname);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it('keeps serving after malformed addresses, with the security headers on every answer', async () => {
    await get('/%00');
    for (const pathname of ['/', '/%00', '/missing.png']) {
      const response = await get(pathname);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    expect((await get('/', { method: 'POST' })).status).toBe(405);
    expect((await get('/', { method: 'HEAD' })).status).toBe(200);
  });

  it('never serves a file outside its folder', async () => {
    const raw = await new Promise((resolve) => {
      const socket = net.connect(server.address().port, '127.0.0.1', () =>
        socket.write('GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
    });
    expect(raw).not.toMatch(/root:/);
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
    const run = spawnSync(process.execPath, [path.join(__dirname, 'serve.js')], {
      env: { ...process.env, PORT: String(server.address().port) },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^Port \d+ on 127\.0\.0\.1 is already in use/),
    ]);
  });
});
