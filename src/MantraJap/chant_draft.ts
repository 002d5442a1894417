import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { DatabaseHelper } from '../Controller/database_helper';
import { heldNames, holdName } from '../platform/presence/presence';

/** How long after a chant its count is kept at the latest. */
export const draftDelayMs = 500;

const presenceName = (token: string) => `jai-tavimora-counter:${token}`;

const newToken = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export interface ChantDraft {
  /** The count to keep has changed: it is written within `draftDelayMs`. */
  changed(): void;
  /** The user chose to lose the count: the draft goes. */
  clear(): void;
  /** The token under which this counter keeps its draft and its saves take it off. */
  readonly token: string;
}

interface LiveDraft {
  changed(): void;
  clear(): void;
  dispose(): void;
}

/**
 * Keeps the counter's running count in the database while the counter is open, so that a
 * reload, a closed tab or a killed app does not lose it, and gives it back when the next
 * counter opens. Each open counter holds its token's name: a draft whose name nobody holds
 * was left by a counter that ended without the user choosing to lose its count.
 */
export function useChantDraft(
  count: () => number,
  onRestored: (count: number) => void,
): ChantDraft {
  const latest = useRef({ count, onRestored });
  useEffect(() => {
    latest.current = { count, onRestored };
  });
  const [token] = useState(newToken);
  const live = useRef<LiveDraft | null>(null);

  useEffect(() => {
    const draft = startDraft(
      token,
      () => latest.current.count(),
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
    }),
    [token],
  );
}

function startDraft(
  token: string,
  count: () => number,
  onRestored: (count: number) => void,
): LiveDraft {
  const store = DatabaseHelper.instance;
  const release = holdName(presenceName(token));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cleared = false;
  let ended = false;

  // A draft that cannot be written or read is no reason to stop counting: saves still work.
  const write = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!cleared) store.writeDraft(token, count()).catch(() => {});
  };

  const adoptEnded = async () => {
    const [tokens, held] = await Promise.all([store.draftTokens(), heldNames()]);
    const ended = tokens.filter((other) => other !== token && !held.has(presenceName(other)));
    const restored = await store.adoptDrafts(token, ended);
    if (restored > 0) onRestored(restored);
  };
  adoptEnded().catch(() => {});

  const whenHidden = AppState.addEventListener('change', (state) => {
    if (state !== 'active' && timer !== undefined) write();
  });

  return {
    changed() {
      cleared = false;
      timer ??= setTimeout(write, draftDelayMs);
    },
    clear() {
      cleared = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      store.clearDraft(token).catch(() => {});
    },
    dispose() {
      if (ended) return;
      ended = true;
      whenHidden.remove();
      if (timer !== undefined) write();
      // Let go of the name only once the last write is in, so that no other counter takes
      // over a count that is being cleared.
      const last =
        cleared || count() === 0 ? store.clearDraft(token) : store.writeDraft(token, count());
      last.catch(() => {}).finally(release);
    },
  };
}
