// On the web the libraries set themselves up when first required, which together is one long
// task before the home menu answers. Each heavy one is required in a task of its own, so the page
// keeps answering between them; the rest, and `main`, follow in the last step.
/* eslint-disable @typescript-eslint/no-require-imports */
const steps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => (require('./main') as typeof import('./main')).main(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function runFrom(index: number) {
  steps[index]?.();
  if (index + 1 < steps.length) {
    setTimeout(() => runFrom(index + 1), 0);
  }
}

/** Starts the app, in tasks after the one that evaluated the script itself. */
export function boot() {
  setTimeout(() => runFrom(0), 0);
}
