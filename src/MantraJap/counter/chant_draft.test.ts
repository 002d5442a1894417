import type { StoredDraft } from '@/Controller/chant_drafts';
import type { MirroredDraft, PendingSave } from '@/platform/draft_mirror/types';
import { leftUnsaved } from './chant_draft';

const first: PendingSave = { saveKey: 'counter-1', amount: 10 };
const second: PendingSave = { saveKey: 'counter-2', amount: 20 };
const saves = [first, second];

const total = (some: readonly PendingSave[]) => some.reduce((sum, save) => sum + save.amount, 0);

const stored = (count: number | null, saveKey: string | null = null): StoredDraft => ({
  token: 'counter',
  count,
  saveKey,
});
const mirrored = (count: number, ...pending: PendingSave[]): MirroredDraft => ({ count, pending });

/**
 * The store's draft once the counter wrote `unsaved` and both saves as its count and the first
 * `arrived` saves reached the store: each took its amount off in its own transaction, and left
 * its key.
 */
const storedAfter = (unsaved: number, arrived: number) => {
  const taken = saves.slice(0, arrived);
  return stored(unsaved + total(saves) - total(taken), taken.at(-1)?.saveKey ?? null);
};

// Every way a counter can end with two saves on their way: the chants it leaves are the unsaved
// ones and the saves that never arrived, read from the mirror (the web) or the store alone.
const whileSaving = [0, 1, 2].flatMap((arrived) =>
  [0, 3].flatMap((unsaved) =>
    [true, false].map(
      (mirror) =>
        [
          `${unsaved} unsaved, ${arrived} of 2 saves arrived, ${mirror ? 'mirrored' : 'no mirror'}`,
          storedAfter(unsaved, arrived),
          mirror ? mirrored(unsaved, ...saves) : undefined,
          unsaved + total(saves.slice(arrived)),
        ] as const,
    ),
  ),
);

describe('what an ended counter left unsaved', () => {
  it.each([
    ...whileSaving,
    ['nothing kept', undefined, undefined, 0],
    ['an unreadable count in the store, no mirror', stored(null), undefined, 0],
    ['a mirror newer than the store’s last write', stored(1), mirrored(5), 5],
    ['a mirror, and no draft in the store yet', undefined, mirrored(3, ...saves), 33],
    [
      'the first save confirmed and gone from the mirror',
      stored(23, 'counter-1'),
      mirrored(3, second),
      23,
    ],
    ['the first confirmed, the second arrived', stored(3, 'counter-2'), mirrored(3, second), 3],
  ] as const)('%s', (_story, store, mirror, left) => {
    expect(leftUnsaved(store, mirror)).toBe(left);
  });
});
