// What the browser suite does to the app's database from outside the app: it holds the database
// files, as a page just left holds them for a while, and it leaves the database as an older
// version or a hand-edited file may have, through a build of its own on the app's origin.
const path = require('node:path');
const { serve } = require('../scripts/serve');

const dist = path.join(__dirname, '..', 'dist');
/** The seeding build, made once per run by the global setup (`e2e/seed/stored_rows.ts`). */
const seedDist = path.join(__dirname, '..', 'e2e-output', 'seed', 'dist');

/**
 * Holds the database files of `context`'s origin from a page of its own, in a worker, which takes
 * them once the pages before have let go. Gives the function that lets go of them.
 */
async function holdFiles(context) {
  const holder = await context.newPage();
  await holder.goto('/icons/icon-192.png');
  await holder.evaluate(
    () =>
      new Promise((resolve) => {
        const source = `
          let handles = [];
          const letGo = () => { handles.forEach((handle) => handle.close()); handles = []; };
          const take = async () => {
            const root = await navigator.storage.getDirectory();
            for await (const [, handle] of await root.getDirectoryHandle('expo-sqlite')) {
              if (handle.kind === 'file') handles.push(await handle.createSyncAccessHandle());
            }
          };
          onmessage = async ({ data }) => {
            if (data === 'hold') {
              for (;;) {
                try { await take(); break; } catch { letGo(); await new Promise((r) => setTimeout(r, 20)); }
              }
            } else letGo();
            postMessage(data);
          };`;
        const worker = new Worker(URL.createObjectURL(new Blob([source])));
        window.filesHolder = worker;
        worker.onmessage = resolve;
        worker.postMessage('hold');
      }),
  );
  return () =>
    holder.evaluate(
      () =>
        new Promise((resolve) => {
          window.filesHolder.onmessage = resolve;
          window.filesHolder.postMessage('release');
        }),
    );
}

const close = (server) => new Promise((resolve) => server.close(resolve));

/**
 * A phone (the suite's `phone` fixture) whose database holds the seed's set of rows `rows`: the
 * seeding build is served first on the port that then serves the app, so that both share one
 * origin, and so one database. Gives the phone's context, its origin and the server's end.
 */
async function phoneWithRows(phone, rows) {
  const seedServer = await serve({ root: seedDist, port: 0 });
  const { port } = seedServer.address();
  const origin = `http://localhost:${port}/`;
  const { context, page } = await phone({ base: origin });
  await page.goto(`${origin}?rows=${rows}`);
  const seeded = await (await page.waitForFunction(() => window.seedResult)).jsonValue();
  if (seeded !== 'seeded') throw new Error(`The rows "${rows}" were not stored: ${seeded}`);
  // Closing the page ends its database worker, which lets go of the file for the app.
  await page.close();
  await close(seedServer);
  const appServer = await serve({ root: dist, port });
  return { context, origin, stop: () => close(appServer) };
}

module.exports = { holdFiles, phoneWithRows, seedDist };
