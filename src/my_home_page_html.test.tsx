import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconShapes, type IconName } from './components/icon_shapes';
import { homeMenuMarkup, homeMenuStyle, scaled } from './my_home_page_html';
import { linking } from './navigation/routes';
import { navigationRef, renderApp } from './test_support/render_app';

/** The HTML menu's cards, as a browser would read them. */
function htmlCards() {
  const cards = [
    ...homeMenuMarkup().matchAll(
      /<a class="shell-card" href="([^"]+)"><span>([^<]+)<\/span><svg[^>]*><path d="([^"]+)" fill="([^"]+)"/g,
    ),
  ];
  return cards.map(([, href, label, iconPath, iconColor]) => ({
    label,
    route: getStateFromPath(href!, linking.config)?.routes.at(-1)?.name,
    iconPath,
    iconColor,
  }));
}

/** A rule's declarations in the HTML menu's style sheet, such as `height` of `.shell-card`. */
function cssOf(selector: string): Record<string, string> {
  const body = homeMenuStyle().match(new RegExp(`${selector.replace('.', '\\.')} \\{([^}]*)\\}`));
  return Object.fromEntries(
    (body?.[1] ?? '')
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter((pair) => pair.length === 2),
  );
}

const pxOf = (value: unknown) => `${String(value)}px`;

describe('the HTML home menu painted before the app', () => {
  it("is the app's home menu: the same cards, in order, opening the same pages, with the same icons", async () => {
    renderApp();
    await screen.findByRole('header', { name: 'જય તવિમોરા' });
    const labels = htmlCards().map((card) => card.label);
    const appCards = [];
    for (const button of screen.getAllByRole('button')) {
      const label = button.props.accessibilityLabel as string;
      if (!labels.includes(label)) continue;
      const icon = within(button).UNSAFE_getByType(MaterialIcons).props;
      fireEvent.press(button);
      const route = navigationRef.getCurrentRoute()?.name;
      act(() => navigationRef.goBack());
      appCards.push({
        label,
        route,
        iconPath: iconShapes[icon.name as IconName],
        iconColor: icon.color,
      });
    }
    expect(htmlCards()).toEqual(appCards);
    expect(appCards).toHaveLength(5);
  });

  it("draws its cards at the app's sizes and colours", async () => {
    renderApp();
    const button = await screen.findByLabelText('મંત્ર જાપ');
    // The card is the box inside the tap target's margin that carries the height.
    const [card] = button
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter((style) => style.minHeight !== undefined);
    if (!card) throw new Error('no card box in the home card');
    const label = StyleSheet.flatten(within(button).getByText('મંત્ર જાપ').props.style);
    const css = cssOf('.shell-card');
    expect(css['min-height']).toBe(scaled(Number(card.minHeight)));
    expect(css.padding).toBe(`0 ${pxOf(card.padding)}`);
    expect(css.background).toBe(card.backgroundColor);
    expect(css['font-size']).toBe(scaled(Number(label.fontSize)));
    expect(css.color).toBe(label.color);
  });
});
