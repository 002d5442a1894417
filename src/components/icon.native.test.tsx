/*
 * Holds the device icons to the web's shape table: each name there must also be a glyph of the
 * icon font, and a drawn icon must pass its props on to the font's component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, waitFor } from '@testing-library/react-native';

import { Icon } from './icon';
import { iconShapes, type IconName } from './icon_shapes';
import { renderedProps } from '@/test_support/rendered_props';

describe('icons on devices', () => {
  it("draws every icon the app names from the icon font's own glyphs", () => {
    const names = Object.keys(iconShapes) as IconName[];
    // Comparing the missing names with an empty list makes a failure print them.
    expect(names.filter((name) => !(name in MaterialIcons.glyphMap))).toEqual([]);
  });

  it('draws the named glyph in the colour and size asked, hidden from assistive technology', async () => {
    // No size is given, so the 24 expected below is the component's default.
    await render(<Icon name="import-export" color="#000000" />);
    // The font loads as the icon is first drawn.
    await waitFor(() =>
      expect(renderedProps(MaterialIcons)[0]).toMatchObject({
        name: 'import-export',
        color: '#000000',
        size: 24,
        accessibilityElementsHidden: true,
      }),
    );
  });
});
