// Serves the exported web build. Unknown paths get index.html, so that a page's own address
// (a deep link or a reload) opens that page.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function createServer(root) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  return http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let file;
    try {
      file = path.resolve(rootDir, '.' + decodeURIComponent(pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    fs.stat(file, (error, stats) => {
      const target = !error && stats.isFile() ? file : indexFile;
      const headers = {
        'Content-Type': types[path.extname(target)] ?? 'application/octet-stream',
        'Cache-Control': target.includes(`${path.sep}_expo${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      response.writeHead(200, headers);
      fs.createReadStream(target).pipe(response);
    });
  });
}

function serve({ root = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  return new Promise((resolve) => {
    const server = createServer(root);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serve };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  serve({ port }).then(() => {
    console.log(`જય તવિમોરા is served at http://localhost:${port}/`);
  });
}
