import type { IconProps } from './icon_shapes';
import { iconShapes } from './icon_shapes';

export type { IconName } from './icon_shapes';

// On the web an icon is a small inline SVG: no icon font to download before the first paint.
export function Icon({ name, color, size = 24 }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      {/* A style, not an attribute: the colour may be one of the page's custom properties. */}
      <path d={iconShapes[name]} style={{ fill: color }} />
    </svg>
  );
}
