import type { DraftMirror, DraftMirrorLayer } from './types';

// On a device the database takes the last write when the app goes to the background, before
// the system may end it: no second copy is needed.
export const draftMirror: DraftMirror = {
  keep: () => {},
  drop: () => {},
  all: () => new Map(),
};

({ draftMirror }) satisfies DraftMirrorLayer;
