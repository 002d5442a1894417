import type { AnnounceLayer } from './types';

// The announcements as tests see them: every text a screen reader was given, in order.
export const announceDouble = {
  said: [] as string[],
  reset() {
    announceDouble.said = [];
  },
};

export function announce(text: string): void {
  announceDouble.said.push(text);
}

({ announce }) satisfies AnnounceLayer;
