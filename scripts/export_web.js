// Exports the web build into dist/ (or the folder given), then makes it an installable web app:
// the HTML home menu written in, the manifest and its icons, a service worker that keeps the
// app's files for use offline, and compressed copies of the text files for the server to send.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');
const { generateSW } = require('workbox-build');
const { loadApp } = require('./app_modules');
const { hashedFile, writeCompressedCopies } = require('./export_files');

const root = path.join(__dirname, '..');

const appScript = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const shellTag = '<script src="/shell.js"></script>';
// shell.js looks for this type.
const heldType = 'text/x-after-paint';

/**
 * Holds the app's scripts back until the HTML home menu has been painted: the export marks them
 * inert and shell.js starts them after the first paint, in order. A page without shell.js has
 * nobody to start them, so it is left as exported.
 */
function holdScripts(html) {
  if (!html.includes(shellTag)) return html;
  const held = html.replace(appScript, `<script type="${heldType}" src="$1"></script>`);
  if (held === html) {
    throw new Error("No app scripts found to hold back; has the export's format changed?");
  }
  return held;
}

/** Replaces the page's one `<!-- name -->` placeholder with `content`. */
function fill(html, name, content) {
  const placeholder = `<!-- ${name} -->`;
  if (html.split(placeholder).length !== 2) {
    throw new Error(`The page needs exactly one ${placeholder}`);
  }
  return html.replace(placeholder, () => content);
}

/**
 * Writes `script` inline into the page at the placeholder `name`, and lets the page's content
 * security policy run that one script, by its hash, while it still refuses every other inline one.
 */
function writeInlineScript(html, name, script) {
  const policyScripts = "script-src 'self'";
  if (html.split(policyScripts).length !== 2) {
    throw new Error(`The page's content security policy needs exactly one "${policyScripts}"`);
  }
  const hash = crypto.createHash('sha256').update(script).digest('base64');
  return fill(html, name, `<script>${script}</script>`).replace(
    policyScripts,
    () => `${policyScripts} 'sha256-${hash}'`,
  );
}

/** Writes in the HTML home menu, made from the app's sections table, icons and sizes, and the
 * script that gives the page the kept look before its first paint. */
async function writeHomeMenu(html) {
  const menu = await loadApp('src/my_home_page_html.ts');
  const withLook = writeInlineScript(html, 'first-paint-look', menu.firstPaintScript());
  const withStyle = fill(withLook, 'home-menu-style', `<style>${menu.homeMenuStyle()}</style>`);
  return fill(withStyle, 'home-menu', menu.homeMenuMarkup());
}

/** The manifest's link and the icons for the page's head. */
async function webAppHead() {
  const { touchIcon } = await loadApp('src/web_manifest.ts');
  const { deepOrange } = await loadApp('src/shared/theme_values.ts');
  return [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${deepOrange}" />`,
    `<link rel="apple-touch-icon" href="/${touchIcon.file}" />`,
  ].join('');
}

/**
 * Gives shell.js a name of its own content, like the app's scripts: a page of one export never
 * runs the loader of another, whichever of them a cache still holds.
 */
function fingerprintShell(html, outputDir) {
  const source = fs.readFileSync(path.join(outputDir, 'shell.js'));
  const hash = crypto.createHash('sha256').update(source).digest('hex').slice(0, 12);
  const name = `shell-${hash}.js`;
  fs.renameSync(path.join(outputDir, 'shell.js'), path.join(outputDir, name));
  return html.replace(shellTag, `<script src="/${name}"></script>`);
}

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

/**
 * The service worker. It keeps every file of this export, the database's worker, its WebAssembly
 * build and the fonts included, so that after one visit the app opens offline. Pages are always
 * asked of the server first, so a new export is what the next visit runs; only when the server
 * cannot be reached does the kept page answer. On that next visit the new export's worker fetches
 * its own files, takes over at once (the open page is already the new export's, and has loaded
 * its sections' code while idle) and drops the old files. Nothing from another host is ever
 * kept: the live streams are YouTube's, and always come from YouTube.
 */
async function buildServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,wasm,woff2,ttf,png,jpg,ico,webmanifest}'],
    // The compressed copies are the same files in another form: the browser unpacks what the
    // server sends, so the kept files are the plain ones.
    globIgnores: ['metadata.json', '**/*.{br,gz}'],
    swDest: path.join(outputDir, 'sw.js'),
    dontCacheBustURLsMatching: hashedFile,
    // The database's WebAssembly build is larger than the default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    navigationPreload: true,
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker: ${count} files kept for offline use (${Math.round(size / 1024)} KB)`,
  );
}

/** The app's page and the files beside it, once the toolkit has exported them. */
async function finishWebApp(outputDir) {
  const page = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const head = await webAppHead();
  html = holdScripts(await writeHomeMenu(html)).replace('</head>', () => `${head}</head>`);
  fs.writeFileSync(page, fingerprintShell(html, outputDir));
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

module.exports = { exportWeb, exportBundle, holdScripts, writeHomeMenu, buildServiceWorker };

if (require.main === module) {
  exportWeb().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
