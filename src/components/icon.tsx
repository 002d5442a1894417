import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface IconProps {
  name: IconName;
  color: string;
  size?: number;
}

/** A Material icon; 24 pixels unless a size is given. */
export function Icon({ name, color, size = 24 }: IconProps) {
  return <MaterialIcons name={name} color={color} size={size} accessibilityElementsHidden />;
}
