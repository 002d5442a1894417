/*
 * Renders the whole app and checks the home menu, the drawer and where the focus goes as pages
 * open and close. Presses go through accessibility labels, and the outcome is read from
 * `navigationRef` and from the moves that `focusDouble` records. That record is shared between
 * tests, so a test that reads it resets it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusDouble } from './platform/focus/focus.double';
import { sections } from './shared/sections';
import { navigationRef, renderApp } from './test_support/render_app';

/**
 * Written out here rather than taken from `sections`, so that a changed label or order there fails
 * the test.
 */
const cardLabels = ['લાઈવ દર્શન', 'મંત્ર જાપ', 'જનમંગલ નામાવલી', 'શિક્ષાપત્રી', 'નિત્ય નિયમ'];

describe('start-up and home menu', () => {
  it('shows the five cards in order under the app title', async () => {
    await renderApp();
    expect(await screen.findByRole('header', { name: 'જય તવિમોરા' })).toBeTruthy();
    // The query returns buttons in tree order, and the filter drops those that are not cards, so
    // the comparison covers both presence and order.
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => cardLabels.includes(label));
    expect(shown).toEqual(cardLabels);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyHomePage');
  });

  it.each(sections.map((card) => [card.label, card.route] as const))(
    'the card "%s" opens a fresh %s page',
    async (label, route) => {
      await renderApp();
      await fireEvent.press(await screen.findByLabelText(label));
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      await act(() => navigationRef.goBack());
      await fireEvent.press(await screen.findByLabelText(label));
      // After opening, going back and opening again, the stack must hold exactly two pages: the
      // first visit's page is gone, not left beneath the new one.
      const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
      expect(routes).toEqual(['MyHomePage', route]);
    },
  );
});

describe("the focus of the pages' headings", () => {
  it('stays where the system puts it at the start, and goes to each page the app opens or shows again', async () => {
    focusDouble.reset();
    await renderApp();
    await screen.findByRole('header', { name: 'જય તવિમોરા' });
    // Lets pending promise callbacks and effects run first; otherwise the empty list could be seen
    // before a late focus move was recorded.
    await act(() => Promise.resolve());
    expect(focusDouble.moves).toEqual([]);

    await fireEvent.press(screen.getByLabelText('શિક્ષાપત્રી'));
    await screen.findByRole('header', { name: 'શિક્ષાપત્રી' });
    await waitFor(() => expect(focusDouble.moves).toEqual(['page']));
    await act(() => navigationRef.goBack());
    // The second "page" is the home menu's, which takes the focus when it is shown again.
    await waitFor(() => expect(focusDouble.moves).toEqual(['page', 'page']));
  });
});

describe('drawer', () => {
  it('shows the same rows in order, the reading settings after the sections', async () => {
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('મેનુ ખોલો'));
    const drawer = within(screen.getByLabelText('મેનુ'));
    // The pattern matches every non-empty text in the drawer, so an extra row fails the test as
    // surely as a missing one.
    const texts = drawer.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual([
      'જય તવિમોરા',
      'લાઈવ દર્શન',
      'મંત્ર જાપ',
      'જનમંગલ નામાવલી',
      'શિક્ષાપત્રી',
      'વાંચન',
      'Report an issue',
      'App Version : V2.1.4',
    ]);
  });

  it('loads its header picture once it is first opened, not with the page', async () => {
    await renderApp();
    const menu = await screen.findByLabelText('મેનુ ખોલો');
    // The closed drawer is already mounted but hidden. Waiting for it makes the picture's absence
    // on the next line mean that the drawer holds it back, not that the drawer has yet to render.
    await screen.findByLabelText('મેનુ', { includeHiddenElements: true });
    expect(screen.queryByTestId('drawer-picture', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(menu);
    const drawer = within(screen.getByLabelText('મેનુ'));
    expect(drawer.getByTestId('drawer-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the closed drawer from screen readers and the focus where the user is', async () => {
    focusDouble.reset();
    await renderApp();
    const menu = await screen.findByLabelText('મેનુ ખોલો');
    await screen.findByLabelText('મેનુ', { includeHiddenElements: true });
    // Without `includeHiddenElements` the query skips what screen readers cannot reach, so null
    // here means hidden, not unmounted. A string label must match in full, so the menu button's
    // longer label does not count.
    expect(screen.queryByLabelText('મેનુ')).toBeNull();

    await fireEvent.press(menu);
    expect(screen.getByLabelText('મેનુ')).toBeTruthy();
    // While the drawer is open the page behind it is hidden in its turn, its menu button included.
    expect(screen.queryByLabelText('મેનુ ખોલો')).toBeNull();
    expect(focusDouble.moves).toEqual(['into']);

    await act(() => focusDouble.pressEscape());
    expect(screen.queryByLabelText('મેનુ')).toBeNull();
    expect(focusDouble.moves).toEqual(['into', 'back']);

    // A row that opens another page leaves the focus to that page.
    await fireEvent.press(screen.getByLabelText('મેનુ ખોલો'));
    await fireEvent.press(within(screen.getByLabelText('મેનુ')).getByText('શિક્ષાપત્રી'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sikshapatri');
    // The second "into" is followed by "page" with no "back" between them: closing by way of a row
    // must not pull the focus back to the page being left.
    expect(focusDouble.moves).toEqual(['into', 'back', 'into', 'page']);
  });

  it.each([
    ['શિક્ષાપત્રી', 'Sikshapatri'],
    ['વાંચન', 'ReadingSettings'],
  ])('opens its page from the row "%s"', async (label, route) => {
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('મેનુ ખોલો'));
    await fireEvent.press(within(screen.getByLabelText('મેનુ')).getByText(label));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});
