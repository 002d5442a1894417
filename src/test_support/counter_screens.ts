// What the counter's screen tests do on the counter and the saved chants, as a user does it.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from './render_app';
import { mantraWord, viewSavedLabel } from '@/MantraJap/counter/texts';

/** From the home menu on screen, the counter by its card. */
export async function openCounterFromHome() {
  await fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
  await screen.findByTestId('chant-count');
}

/** The app started, and the counter opened from its home menu. */
export async function openCounter() {
  await renderApp();
  await openCounterFromHome();
}

/** The app started, and the saved chants opened from the counter. */
export async function openSavedChants() {
  await openCounter();
  await fireEvent.press(screen.getByText(viewSavedLabel));
  await screen.findByRole('header', { name: 'મંત્ર જાપ' });
}

export async function chant(times = 1) {
  for (let chanted = 0; chanted < times; chanted++) {
    await fireEvent.press(screen.getByLabelText(mantraWord));
  }
}

export const shownCount = () => screen.getByTestId('chant-count').props.children;

/** The counts the saved chants list shows, in order. */
export const listedCounts = () =>
  screen.queryAllByText(/^તમારો મંત્રજાપ : /).map((line) => line.props.children);
