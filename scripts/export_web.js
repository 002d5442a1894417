// Exports the web build into dist/ (or the folder given), every page rendered to its own HTML file
// by the router, then makes it an installable web app: the pages' inline scripts allowed by their
// hashes, the manifest and its icons, a service worker that keeps the app's files for use
// offline, and compressed copies of the text files for the server to send.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');
const { generateSW } = require('workbox-build');
const { loadApp } = require('./app_modules');
const { hashedFile, pageFileFor, pageRoutes, writeCompressedCopies } = require('./export_files');
const { loadErrorPages } = require('./serve');

const root = path.join(__dirname, '..');

// The policy as the page's meta tag holds it, its quotes written as the renderer escapes them.
const quoted = (source) => `&#x27;${source}&#x27;`;
const policyScripts = `script-src ${quoted('self')}`;
const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * Lets the page's content security policy run the page's own inline scripts (the look and the
 * first taps, written in by the document of every page, and the router's flag that the page is
 * to be taken over rather than drawn anew), each by its hash, while it still refuses every other
 * inline script.
 */
function allowInlineScripts(html) {
  if (html.split(policyScripts).length !== 2) {
    throw new Error(`The page's content security policy needs exactly one "${policyScripts}"`);
  }
  const hashes = [...html.matchAll(inlineScript)].map(([, script]) =>
    quoted(`sha256-${crypto.createHash('sha256').update(script).digest('base64')}`),
  );
  if (hashes.length === 0) throw new Error('The page has none of its inline scripts');
  return html.replace(policyScripts, () => [policyScripts, ...hashes].join(' '));
}

const styleSheet = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;
const classList = /\sclass="([^"]*)"/g;
const className = /\.(-?[_a-zA-Z][\w-]*)/g;

/**
 * Keeps of react-native-web's style sheet only the rules for the classes the page's own markup
 * uses: the sheet written into each page holds every rule of every page rendered before it, four
 * fifths of it unused, and it is read before anything is painted. Rules without a class (the
 * reset, the groups' markers, animations) stay. Once the app runs, react-native-web reads which
 * rules the sheet has and adds any other it needs.
 */
function keepUsedStyleRules(html) {
  const sheet = html.match(styleSheet);
  if (!sheet) return html;
  const markup = html.slice(sheet.index + sheet[0].length);
  const used = new Set([...markup.matchAll(classList)].flatMap(([, names]) => names.split(/\s+/)));
  const kept = sheet[2].split('\n').filter((rule) => {
    const classes = [...rule.split('{')[0].matchAll(className)].map(([, name]) => name);
    return classes.length === 0 || classes.some((name) => used.has(name));
  });
  return html.replace(styleSheet, (_, open, _rules, close) => open + kept.join('\n') + close);
}

const appScript = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Starts the app's scripts once the page drawn from its file has painted, rather than before: the
 * browser runs deferred scripts as soon as the file is parsed, and the app's first script, a
 * megabyte to compile, then holds the first paint of the page's text until it has run. The
 * page's last script adds them, in their order, once the page's first paint is on the screen, or
 * at once in a tab out of sight, which paints nothing.
 */
function startAppAfterFirstPaint(html) {
  const sources = [...html.matchAll(appScript)].map(([, source]) => source);
  if (sources.length === 0) return html;
  // A paint is told once it is on the screen; a browser that tells none starts the frame after.
  const start =
    '(function (sources) {' +
    'var started = false;' +
    'function start() {' +
    '  if (started) return; started = true;' +
    '  sources.forEach(function (source) {' +
    '    var script = document.createElement("script");' +
    '    script.src = source; script.async = false; document.body.appendChild(script);' +
    '  });' +
    '}' +
    'function later() { setTimeout(start, 0); }' +
    'var told = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes || [];' +
    'if (document.visibilityState === "hidden") start();' +
    'else if (told.indexOf("paint") >= 0) new PerformanceObserver(later).observe({ type: "paint", buffered: true });' +
    'else requestAnimationFrame(function () { requestAnimationFrame(later); });' +
    'document.addEventListener("visibilitychange", start);' +
    `})(${JSON.stringify(sources)});`;
  return html.replace(appScript, '').replace('</body>', () => `<script>${start}</script></body>`);
}

/** Every page's HTML file under `outputDir`, the router's page for unknown addresses included. */
const htmlFiles = (outputDir) =>
  fs
    .readdirSync(outputDir, { recursive: true })
    .filter((file) => file.endsWith('.html'))
    .map((file) => path.join(outputDir, file));

/** The manifest, and its icons drawn from the app icon. */
async function writeManifest(outputDir) {
  const { webIcons, touchIcon, webManifest } = await loadApp('src/web_manifest.ts');
  fs.mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  const icon = path.join(root, 'assets/images/icon.png');
  for (const { file, size } of [...webIcons, touchIcon]) {
    await sharp(icon).resize(size, size).png().toFile(path.join(outputDir, file));
  }
  fs.writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    JSON.stringify(webManifest(), null, 2),
  );
}

/** The query the kept pages' addresses carry; the server answers them as the pages. */
const keptPage = 'kept';

/**
 * What the service worker answers a page's address with when the server cannot be reached: the
 * kept HTML file of that page, found as the server finds it (the same function runs there), or
 * for an address that is no page the server's own small page that says so, with its way home.
 */
function offlinePages(outputDir, errorPage) {
  const routes = JSON.stringify(pageRoutes(outputDir));
  const errorAnswer = (status) =>
    `new Response(${JSON.stringify(errorPage(status).toString())}, { status: ${status}, ` +
    `headers: { 'Content-Type': 'text/html; charset=utf-8' } })`;
  // The worker runs the plugin's source, so the table and the function are written into it.
  const handlerDidError = new Function(
    'context',
    `const pageFileFor = ${pageFileFor.toString()};
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(context.request.url).pathname);
    } catch (error) {
      return ${errorAnswer(400)};
    }
    const file = pageFileFor(${routes}, pathname);
    if (!file) return ${errorAnswer(404)};
    return caches.match(new URL('/' + file, self.location.href).href, { ignoreSearch: true });`,
  );
  return { handlerDidError };
}

/**
 * The fallback store's WebAssembly build (2.2 MB), which only a browser without synchronous access
 * to its private file system loads: that browser keeps it when it first loads it, and no other
 * fetches it.
 */
const fallbackEngine = '/@journeyapps/wa-sqlite/';

/**
 * The service worker. It keeps every file of this export, every page's HTML file, the database's
 * worker, its WebAssembly build and the fonts included, so that after one visit the app opens
 * offline at any of its addresses (the fallback store's build once it has been loaded). Pages are always asked of the server first, so a new export is
 * what the next visit runs; only when the server cannot be reached does the kept page answer. On
 * that next visit the new export's worker fetches its own files, takes over at once (the open
 * page is already the new export's, and has loaded its sections' code while idle) and drops the
 * old files. Nothing from another host is ever kept: the live streams are YouTube's, and always
 * come from YouTube.
 */
async function buildServiceWorker(outputDir) {
  const errorPage = await loadErrorPages();
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,woff2,ttf,png,jpg,ico,webmanifest}'],
    // The compressed copies are the same files in another form: the browser unpacks what the
    // server sends, so the kept files are the plain ones.
    globIgnores: ['metadata.json', '**/*.{br,gz}', '**/+*.html', `**${fallbackEngine}**`],
    swDest: path.join(outputDir, 'sw.js'),
    dontCacheBustURLsMatching: hashedFile,
    // The database's WebAssembly build is larger than the default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A page's address is answered by the server first (below), never from the kept files: the
    // kept pages go under an address of their own, which workbox's matching of `/x` to a kept
    // `/x.html` (it cannot be turned off here) never finds.
    directoryIndex: null,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) =>
          entry.url.endsWith('.html') ? { ...entry, url: `${entry.url}?${keptPage}` } : entry,
        ),
      }),
    ],
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    navigationPreload: true,
    sourcemap: false,
    runtimeCaching: [
      {
        // Its name carries its content's hash: the one kept is never out of date, and a new
        // export's takes its place.
        // The worker runs the matcher's source, so the folder's name is written into it.
        urlPattern: new Function(
          '{ url, sameOrigin }',
          `return sameOrigin && url.pathname.includes(${JSON.stringify(fallbackEngine)});`,
        ),
        handler: 'CacheFirst',
        options: { cacheName: 'fallback-store-engine', expiration: { maxEntries: 1 } },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { plugins: [offlinePages(outputDir, errorPage)] },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker: ${count} files kept for offline use (${Math.round(size / 1024)} KB)`,
  );
}

/** The pages and the files beside them, once the toolkit has exported them. */
async function finishWebApp(outputDir) {
  for (const page of htmlFiles(outputDir)) {
    const html = fs.readFileSync(page, 'utf8');
    fs.writeFileSync(page, allowInlineScripts(startAppAfterFirstPaint(keepUsedStyleRules(html))));
  }
  await writeManifest(outputDir);
  await buildServiceWorker(outputDir);
  const { original, smallest } = await writeCompressedCopies(outputDir);
  console.log(
    `Compressed copies: ${Math.round(original / 1024)} KB of text sent as ${Math.round(smallest / 1024)} KB`,
  );
}

/** The toolkit's own web export of the project at `projectRoot`, as it stands. */
function exportBundle({ projectRoot = root, outputDir = path.join(root, 'dist') } = {}) {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outputDir,
      // Each script names its source map, which the server sends only when asked (a browser's
      // developer tools, or an audit of the page): the app's errors read as its own code.
      '--source-maps',
      'true',
    ],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      // Metro's experimental tree shaking would shrink the bundles, but it drops the database's
      // web worker from the export, so it stays off.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

/** Exports the app as the installable web app. */
async function exportWeb({ outputDir = path.join(root, 'dist') } = {}) {
  exportBundle({ outputDir });
  await finishWebApp(outputDir);
}

module.exports = {
  exportWeb,
  exportBundle,
  allowInlineScripts,
  keepUsedStyleRules,
  startAppAfterFirstPaint,
  buildServiceWorker,
};

if (require.main === module) {
  exportWeb().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
