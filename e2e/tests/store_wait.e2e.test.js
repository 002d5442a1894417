// A save or a read waits for the database file as long as it takes, and says so after about a
// second; a save the store cannot take says so too. In both the count stays until it is stored.
const { after, before, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openPhone, screenshot, url, visibleText } = require('../support');

const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
const savingMessage = 'મંત્રજાપ સેવ થઈ રહ્યો છે, થોડી રાહ જુઓ.';
const saveFailedMessage = 'મંત્રજાપ સેવ થઈ શક્યો નહીં. ફરીથી સેવ કરો.';
const readingMessage = 'સેવ કરેલા મંત્રજાપ વંચાઈ રહ્યા છે, થોડી રાહ જુઓ.';

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last();
const shownCount = async (page) => Number(await page.getByTestId('chant-count').textContent());

async function openCounter(page) {
  await page.goto(url('/mantra-jap'));
  await page.getByTestId('chant-count').waitFor();
}

async function chantAndSave(page) {
  await button(page, 'તવિમોરા').tap();
  await button(page, 'સેવ કરો').tap();
  await page.getByRole('dialog').getByRole('button', { name: 'સેવ', exact: true }).tap();
}

/**
 * A page of the app's origin whose worker holds the database files, as a page just left holds
 * them for a while: it takes them once the page before has let go, and lets go when told.
 */
async function holdFiles(context) {
  const holder = await context.newPage();
  await holder.goto(url('/icons/icon-192.png'));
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

/** A profile with one saved chant whose page has closed, its files held by another page. */
async function heldProfile() {
  const { page, context } = await openPhone(browserOf.current);
  await openCounter(page);
  await chantAndSave(page);
  await visibleText(page, savedMessage).waitFor();
  await page.close();
  const letGo = await holdFiles(context);
  return { context, letGo };
}

const browserOf = { current: null };

describe('the store waits for its file and tells the user', () => {
  before(async () => {
    browserOf.current = await launchBrowser();
  });
  after(() => browserOf.current.close());

  it('saves once the file is let go, saying meanwhile that the save is waiting', async () => {
    const { context, letGo } = await heldProfile();
    const page = await context.newPage();
    await openCounter(page);
    await chantAndSave(page);

    await visibleText(page, savingMessage).waitFor();
    assert.equal(await shownCount(page), 1);
    await screenshot(page, 'save-waiting-for-file');
    await letGo();
    await visibleText(page, savedMessage).waitFor();
    assert.equal(await shownCount(page), 0);
    await context.close();
  });

  it('lists the saved chants once the file is let go, saying meanwhile that they are read', async () => {
    const { context, letGo } = await heldProfile();
    const page = await context.newPage();
    await page.goto(url('/mantra-jap/saved/0'));

    await visibleText(page, readingMessage).waitFor();
    await screenshot(page, 'saved-chants-waiting-for-file');
    await letGo();
    await visibleText(page, 'તમારો મંત્રજાપ : 1').waitFor();
    await page.getByText(readingMessage, { exact: true }).waitFor({ state: 'hidden' });
    await context.close();
  });

  it('says that a save cannot be stored when the database’s worker never starts, keeping the count', async () => {
    const { page, context } = await openPhone(browserOf.current);
    // The worker's script never arrives, as when a new export's service worker is taking over.
    await context.route('**/_expo/static/js/web/worker-*.js', () => {});
    await openCounter(page);
    await chantAndSave(page);

    await visibleText(page, savingMessage).waitFor();
    await visibleText(page, saveFailedMessage).waitFor({ timeout: 20_000 });
    assert.equal(await shownCount(page), 1);
    await context.close();
  });
});
