import { useCallback, useEffect, useRef, useState } from 'react';

import { DatabaseHelper } from '@/Controller/database_helper';
import type { useMessageBar } from '@/components/message_bar';
import { keptRead } from './kept_read';
import {
  goalClearedMessage,
  goalReadFailedMessage,
  goalSaveFailedMessage,
  goalSetMessage,
} from './texts';

/** The goal, read ahead of the summary's opening and kept for its first frame. */
const goalRead = keptRead(
  () => DatabaseHelper.instance.dailyGoal().then((goal) => ({ goal })),
  (changed) => DatabaseHelper.instance.onGoalChanged(changed),
);

/** Reads the goal ahead of the summary's opening (`useSummaryReadAhead`). */
export function readGoalAhead(): void {
  goalRead.read().catch(() => {});
}

export interface DailyGoal {
  /** The goal in chants, null while none is set, and undefined until the store has answered. */
  readonly goal: number | null | undefined;
  /** Sets the goal (null takes it off) and says so; answers whether the store has it. */
  readonly setGoal: (goal: number | null) => Promise<boolean>;
}

/**
 * The devotee's daily goal: read when the summary opens (shown at once when read ahead and not
 * changed since), read anew whenever it is set or taken off here or in another tab.
 */
export function useDailyGoal(messages: ReturnType<typeof useMessageBar>): DailyGoal {
  const [goal, setShownGoal] = useState<number | null | undefined>(() => goalRead.kept()?.goal);
  const { show } = messages;
  // Only the latest news is shown: a read asked before a setting may answer after it.
  const latest = useRef(0);

  useEffect(() => {
    const read = () => {
      const reading = ++latest.current;
      goalRead.read().then(
        (answer) => reading === latest.current && setShownGoal(answer.goal),
        () => reading === latest.current && show(goalReadFailedMessage),
      );
    };
    read();
    const stop = DatabaseHelper.instance.onGoalChanged(read);
    return () => {
      latest.current += 1;
      stop();
    };
  }, [show]);

  const setGoal = useCallback(
    async (wanted: number | null) => {
      let stored: number | null;
      try {
        stored = await DatabaseHelper.instance.setDailyGoal(wanted);
      } catch {
        show(goalSaveFailedMessage);
        return false;
      }
      latest.current += 1;
      setShownGoal(stored);
      show(stored === null ? goalClearedMessage : goalSetMessage(stored));
      return true;
    },
    [show],
  );

  return { goal, setGoal };
}
