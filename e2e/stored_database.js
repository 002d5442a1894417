// What the web app has stored: its database file as the browser keeps it, read once the app's
// pages have closed and let go of it, and opened here with SQLite itself.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const BetterSqlite3 = require('better-sqlite3');

/**
 * The bytes of the app's database file, from the origin's private file system. expo-sqlite keeps
 * each file in a pool under a header of one 4096-byte sector, which starts with the file's name;
 * the file's bytes follow it. Yields them as base64 once no page holds the file any more.
 */
function readStoredFile(page) {
  return page.evaluate(async () => {
    const sector = 4096;
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for (let attempt = 0; ; attempt++) {
      try {
        for await (const [, handle] of pool) {
          if (handle.kind !== 'file') continue;
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const name = new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\0[^]*$/, '');
          if (!name.endsWith('/jai_tavimora.db')) continue;
          let text = '';
          for (const byte of bytes.subarray(sector)) text += String.fromCharCode(byte);
          return btoa(text);
        }
        throw new Error('No database file');
      } catch (error) {
        // The closed pages' database worker lets go of the files a moment later.
        if (attempt === 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });
}

/**
 * Closes every page of `context`, so that the app lets go of its database, and yields the rows
 * that `sql` reads from the file it left, as SQLite reads them.
 */
async function storedRows(context, sql) {
  for (const open of context.pages()) await open.close();
  const reader = await context.newPage();
  // A file of the origin, so that the page has the origin's storage but no app running.
  await reader.goto('/icons/icon-192.png');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jai-tavimora-stored-')), 'app.db');
  fs.writeFileSync(file, Buffer.from(await readStoredFile(reader), 'base64'));
  await reader.close();
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

module.exports = { storedRows };
