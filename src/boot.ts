/// <reference types="expo/types" />
// On the web the libraries set themselves up when first required, which together is one long
// task before the home menu answers. Each heavy one is required in a task of its own, so the page
// keeps answering between them; the rest, and `main`, follow, and once the page is idle the
// sections' code, then the service worker.
/* eslint-disable @typescript-eslint/no-require-imports */
const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 200);

/**
 * Once the home menu is up and the page has nothing else to do, each section's code loads ahead of
 * its first tap, one section per idle moment, so that a tap only has to draw the section.
 */
function warmSectionsWhenIdle() {
  const { sections } = require('./shared/sections') as typeof import('./shared/sections');
  const { preloadPage } =
    require('./navigation/page_loading') as typeof import('./navigation/page_loading');
  const { verseLanguage } =
    require('./sikshapatri/sikshapatri_verse') as typeof import('./sikshapatri/sikshapatri_verse');
  const warmUps: readonly (() => Promise<unknown>)[] = [
    // A text in a language of its own (the verses) has its writing direction looked up, whose
    // first lookup on a page loads the browser's locale data (some 8 ms).
    async () => new Intl.Locale(verseLanguage).maximize(),
    // The dialogs' library, which the counter and the saved chants share, a part per moment: with
    // the counter's code it is the longest of these tasks.
    () => import('./components/paper_scope'),
    () => import('./components/modal_dialog'),
    () => import('./components/message_bar'),
    ...sections.map((section) => () => preloadPage(section.route)),
  ];
  const warmFrom = (index: number) => {
    const warmUp = warmUps[index];
    if (warmUp) {
      whenIdle(() => void warmUp().then(() => warmFrom(index + 1)));
    } else {
      registerServiceWorkerWhenIdle();
    }
  };
  warmFrom(0);
}

/**
 * The service worker keeps the app's files, so that it opens again without a connection. It is
 * registered once the sections' code is in and the page is idle: its fetches of every file of
 * the export would otherwise hold up the code of a section tapped meanwhile. Each visit then
 * looks for a newer export, whose worker fetches that export's files.
 */
function registerServiceWorkerWhenIdle() {
  if (!('serviceWorker' in navigator)) return;
  whenIdle(() =>
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => registration.active && registration.update())
      .catch(() => {}),
  );
}

// Where a step was long, the parts it would bring at once are required in steps of their own just
// before it (each a module that the step's own module requires). These are paths inside
// expo-router 56.2.22's build, which `library_internals.test.ts` checks on every upgrade.
const steps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web'),
  () => require('expo'),
  // The router, in the order its parts build on each other.
  () => require('expo-router/build/react-navigation/routers'),
  () => require('expo-router/build/react-navigation/core/BaseNavigationContainer'),
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements/Header/Header'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/useScreens'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('./navigation/router'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/primitives'),
  () => require('expo-router/build/ExpoRoot'),
  () => (require('./main') as typeof import('./main')).main(),
  () => warmSectionsWhenIdle(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Lets the page take input and paint before `next`. Nested timers wait at least 4 ms each after
 * the fifth, which over a hundred steps adds up; a message to the page's own channel does not.
 */
function afterYield(next: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(null);
}

/**
 * When the page is being left (a link followed before the app answered, a reload), the start
 * holds still for a moment, so that the browser can leave the page without waiting for its next
 * steps; a page that stays after all (the leaving cancelled) goes on after that moment.
 */
const leavingPause = 1000;
let leftAt = -Infinity;

function runFrom(index: number) {
  const held = leftAt + leavingPause - performance.now();
  if (held > 0) {
    setTimeout(() => runFrom(index), held);
    return;
  }
  steps[index]?.();
  if (index + 1 < steps.length) afterYield(() => runFrom(index + 1));
}

/** Starts the app, in tasks after the one that evaluated the script itself. */
export function boot() {
  addEventListener('beforeunload', () => (leftAt = performance.now()));
  setTimeout(() => runFrom(0), 0);
}
