import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './icon_shapes';

export type { IconName } from './icon_shapes';

/** A Material icon from the icon font; 24 pixels unless a size is given. */
export function Icon({ name, color, size = 24 }: IconProps) {
  return <MaterialIcons name={name} color={color} size={size} accessibilityElementsHidden />;
}
