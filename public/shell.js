// The HTML home menu stands in only for the home address; elsewhere the page waits blank for the
// app, which opens the page of that address.
const isHome = window.location.pathname === '/';
if (!isHome) {
  document.documentElement.classList.add('deep-link');
}

// The export marks the app's scripts inert; they start once the browser reports the HTML home
// menu painted, so the menu is on screen before the app's script work begins, however fast the
// scripts arrive.
function startApp() {
  for (const held of document.querySelectorAll('script[type="text/x-after-paint"]')) {
    const script = document.createElement('script');
    script.src = held.src;
    script.async = false;
    document.head.appendChild(script);
  }
}

function afterFirstPaint(start) {
  let started = false;
  const startOnce = () => {
    if (!started) {
      started = true;
      start();
    }
  };
  try {
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) {
        observer.disconnect();
        setTimeout(startOnce, 0);
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    startOnce();
    return;
  }
  // A browser that reports no paints starts the app all the same.
  setTimeout(startOnce, 500);
}

document.addEventListener('DOMContentLoaded', () => {
  // A hidden page paints nothing, and a deep link has no menu to paint.
  if (document.visibilityState !== 'visible' || !isHome) {
    startApp();
  } else {
    afterFirstPaint(startApp);
  }
});

// The service worker keeps the app's files, so that it opens again without a connection. It is
// registered once the page has loaded and the browser is idle, so that the start-up never waits
// on it; each visit then looks for a newer export, whose worker fetches that export's files.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    const register = () =>
      navigator.serviceWorker
        .register('/sw.js')
        .then((registration) => registration.active && registration.update())
        .catch(() => {});
    if ('requestIdleCallback' in window) {
      requestIdleCallback(register, { timeout: 3000 });
    } else {
      setTimeout(register, 1000);
    }
  });
}
