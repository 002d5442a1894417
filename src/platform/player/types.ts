import type { ReactNode } from 'react';

export interface PlayerFrameLayer {
  /** The player of the scope's controller, as wide as its space and 16:9. */
  PlayerFrame(): ReactNode;
}
