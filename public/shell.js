// The HTML home menu stands in only for the home address; elsewhere the page waits blank for the
// app, which opens the page of that address.
if (window.location.pathname !== '/') {
  document.documentElement.classList.add('deep-link');
}
