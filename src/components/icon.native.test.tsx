/*
 * Checks the device icon against the real icon font: each named shape has a glyph there, and the
 * props reach the font's component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, waitFor } from '@testing-library/react-native';

import { Icon } from './icon';
import { iconShapes, type IconName } from './icon_shapes';

describe('icons on devices', () => {
  it("draws every icon the app names from the icon font's own glyphs", () => {
    const names = Object.keys(iconShapes) as IconName[];
    // Comparing the missing names with an empty list makes a failure print which ones the font
    // lacks.
    expect(names.filter((name) => !(name in MaterialIcons.glyphMap))).toEqual([]);
  });

  it('draws the named glyph in the colour and size asked, hidden from assistive technology', async () => {
    // No size is passed, so the 24 expected below is the component's default.
    const { UNSAFE_getByType } = render(<Icon name="import-export" color="#000000" />);
    // The font loads as the icon is first drawn.
    await waitFor(() =>
      expect(UNSAFE_getByType(MaterialIcons).props).toMatchObject({
        name: 'import-export',
        color: '#000000',
        size: 24,
        accessibilityElementsHidden: true,
      }),
    );
  });
});
