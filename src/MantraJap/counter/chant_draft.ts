import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { chantDrafts, type StoredDraft } from '@/Controller/chant_drafts';
import { onAppHidden } from '@/platform/app_lifecycle/app_lifecycle';
import { draftMirror } from '@/platform/draft_mirror/draft_mirror';
import type { MirroredDraft } from '@/platform/draft_mirror/types';
import { exclusively, heldNames, holdName } from '@/platform/presence/presence';
import { randomId } from '@/platform/random_id/random_id';
import { takeOverLeftCount } from './left_count';

/** How long after a chant its count is in the database at the latest. */
export const draftDelayMs = 500;

const presenceName = (token: string) => `jai-tavimora-counter:${token}`;
const recoveryName = 'jai-tavimora-counter-recovery';

export type DraftState = MirroredDraft;

/**
 * The database's draft counts the saves on their way too: each takes its amount off in the
 * transaction that stores it, so that after any end either the record is there or its chants.
 */
const storedCount = ({ count, pending }: DraftState) =>
  pending.reduce((sum, save) => sum + save.amount, count);

/**
 * What an ended counter left unsaved. Its mirrored count, when there is one, is the latest;
 * its saves still on their way count unless the store has them (the store keeps the key of
 * the last save it took off the draft, and saves arrive in the order they left).
 */
export function leftUnsaved(stored: StoredDraft | undefined, mirrored: MirroredDraft | undefined) {
  if (!mirrored) return stored?.count ?? 0;
  const arrived = mirrored.pending.findIndex((save) => save.saveKey === stored?.saveKey);
  return mirrored.pending
    .slice(arrived + 1)
    .reduce((count, save) => count + save.amount, mirrored.count);
}

export interface ChantDraft {
  /** The count to keep has changed. */
  changed(): void;
  /** The user chose to lose the count: the draft goes. */
  clear(): void;
  /**
   * The user left with the count, which may still be taken back: the draft stays, held for this
   * counter once it has ended, until the returned call says whether it is forgotten.
   */
  keepForUndo(): (forget: boolean) => void;
  /** The token under which this counter keeps its draft and its saves take it off. */
  readonly token: string;
}

interface LiveDraft {
  changed(): void;
  clear(): void;
  keepForUndo(): (forget: boolean) => void;
  dispose(): void;
}

/**
 * Keeps the counter's running count while the counter is open, so that a reload, a closed tab
 * or a killed app does not lose it, and gives it back when the next counter opens. Each open
 * counter holds its token's name: a draft whose name nobody holds was left by a counter that
 * ended without the user choosing to lose its count.
 */
export function useChantDraft(
  state: () => DraftState,
  onRestored: (count: number) => void,
): ChantDraft {
  const latest = useRef({ state, onRestored });
  useLayoutEffect(() => {
    latest.current = { state, onRestored };
  });
  const [token] = useState(randomId);
  const live = useRef<LiveDraft | null>(null);

  // Started before the counter is first painted, so that no chant can come before the draft does.
  useLayoutEffect(() => {
    const draft = startDraft(
      token,
      () => latest.current.state(),
      (restored) => latest.current.onRestored(restored),
    );
    live.current = draft;
    return () => {
      live.current = null;
      draft.dispose();
    };
  }, [token]);

  return useMemo(
    () => ({
      token,
      changed: () => live.current?.changed(),
      clear: () => live.current?.clear(),
      keepForUndo: () => live.current?.keepForUndo() ?? (() => {}),
    }),
    [token],
  );
}

/**
 * Takes over what counters that ended unchosen left, once, however many counters open; and the
 * draft `takenBack`, whose ended counter still holds it for the user to take back.
 */
async function recoverEnded(
  token: string,
  stillOpen: () => boolean,
  takenBack: string | undefined,
): Promise<number> {
  return exclusively(recoveryName, async () => {
    if (!stillOpen()) return 0;
    const stored = await chantDrafts.all();
    const mirrored = draftMirror.all();
    // Asked only after the drafts are read: a counter holds its name before it writes a draft,
    // so every draft read belongs to a name that is held by now if its counter is open.
    const held = await heldNames();
    const storedByToken = new Map(stored.map((draft) => [draft.token, draft]));
    const ended = [...new Set([...storedByToken.keys(), ...mirrored.keys()])].filter(
      (other) => other !== token && (other === takenBack || !held.has(presenceName(other))),
    );
    if (ended.length === 0) return 0;
    const count = ended.reduce(
      (sum, other) => sum + leftUnsaved(storedByToken.get(other), mirrored.get(other)),
      0,
    );
    await chantDrafts.adopt(token, ended, count);
    ended.forEach((other) => draftMirror.drop(other));
    return count;
  });
}

function startDraft(
  token: string,
  state: () => DraftState,
  onRestored: (count: number) => void,
): LiveDraft {
  const release = holdName(presenceName(token));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastWrite = -Infinity;
  let cleared = false;
  let ended = false;
  /** Whether the draft left for an undo is forgotten, once the user has chosen. */
  let undo: Promise<boolean> | undefined;

  // A draft that cannot be written or read is no reason to stop counting: saves still work.
  const write = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastWrite = Date.now();
    if (!cleared) chantDrafts.write(token, storedCount(state())).catch(() => {});
  };

  const restoring = takeOverLeftCount();
  recoverEnded(token, () => !ended, restoring?.token)
    .then(
      (restored) => !ended && restored > 0 && onRestored(restored),
      () => {},
    )
    .finally(() => restoring?.done());

  const stopWatching = onAppHidden(() => {
    if (timer !== undefined) write();
  });

  return {
    // The mirror takes every change at once; the database the first change after a quiet
    // spell at once, and later ones at most every `draftDelayMs`.
    changed() {
      if (undo) return;
      cleared = false;
      draftMirror.keep(token, state());
      if (timer !== undefined) return;
      const wait = lastWrite + draftDelayMs - Date.now();
      if (wait <= 0) write();
      else timer = setTimeout(write, wait);
    },
    clear() {
      cleared = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      draftMirror.drop(token);
      chantDrafts.clear(token).catch(() => {});
    },
    // Kept as it stands now, at once: the counter that takes it back may open before this one
    // has ended, and reads it after this write.
    keepForUndo() {
      let settle = (_forget: boolean) => {};
      undo = new Promise((resolve) => (settle = resolve));
      draftMirror.keep(token, state());
      write();
      return settle;
    },
    dispose() {
      if (ended) return;
      ended = true;
      stopWatching();
      if (timer !== undefined) clearTimeout(timer);
      if (undo) {
        // Kept already by `keepForUndo`: written again, it could come back after being taken
        // over. Forgotten or not, the name goes only once the user has chosen.
        undo
          .then((forgotten) => {
            if (!forgotten) return;
            draftMirror.drop(token);
            return chantDrafts.clear(token);
          })
          .catch(() => {})
          .finally(release);
        return;
      }
      const count = storedCount(state());
      if (!cleared && count > 0) draftMirror.keep(token, state());
      else draftMirror.drop(token);
      // Let go of the name only once the last write is in, so that no other counter takes
      // over a count that is being cleared.
      const last =
        cleared || count === 0 ? chantDrafts.clear(token) : chantDrafts.write(token, count);
      last.catch(() => {}).finally(release);
    },
  };
}
