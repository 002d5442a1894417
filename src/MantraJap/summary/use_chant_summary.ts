import { useEffect, useMemo, useRef, useState } from 'react';

import { DatabaseHelper } from '@/Controller/database_helper';
import type { DayTotal } from '@/Controller/day_totals';
import type { useMessageBar } from '@/components/message_bar';
import { summarize, type ChantSummary } from './chant_summary';
import { noticeWhenSlow } from '@/MantraJap/store_wait';
import { keptRead } from './kept_read';
import { readGoalAhead } from './use_daily_goal';
import { readFailedMessage, readingMessage } from './texts';

/** The day totals, read ahead of the summary's opening and kept for its first frame. */
const dayTotals = keptRead(
  () => DatabaseHelper.instance.dayTotals(),
  (changed) => DatabaseHelper.instance.onRecordsChanged(changed),
);

/**
 * Reads the day totals and the daily goal ahead of the summary's opening, for the page that opens
 * it. Called before that page's own data hook, the reads are issued before the page's reads (the
 * saved chants, all of them, which take seconds at years of records), and are not held up behind
 * them.
 */
export function useSummaryReadAhead(): void {
  useEffect(() => {
    dayTotals.read().catch(() => {});
    readGoalAhead();
  }, []);
}

/** The next local midnight after `now`, when today's figures become yesterday's. */
function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * The summary of the saved chants: read when the page opens (shown at once when read ahead and
 * no record has changed since), read anew whenever a record is stored or deleted here or in
 * another tab, and moved on to the next day at midnight. Null until the first read has answered.
 */
export function useChantSummary(messages: ReturnType<typeof useMessageBar>): ChantSummary | null {
  const [totals, setTotals] = useState<readonly DayTotal[] | null>(dayTotals.kept);
  // While figures are shown, a read held up behind other statements is no reason to say so.
  const showing = useRef(totals !== null);
  const [now, setNow] = useState(() => new Date());
  const { show, hide } = messages;
  // Only the latest read is shown: an earlier one may answer after it.
  const latest = useRef(0);

  useEffect(() => {
    const read = () => {
      const reading = ++latest.current;
      const isLatest = () => latest.current === reading;
      let notice: number | undefined;
      noticeWhenSlow(dayTotals.read(), () => {
        if (isLatest() && !showing.current) notice = show(readingMessage, { lasting: true });
      })
        .then(
          (read) => {
            if (!isLatest()) return;
            showing.current = true;
            setTotals(read);
            setNow(new Date());
          },
          () => isLatest() && show(readFailedMessage),
        )
        .finally(() => notice !== undefined && hide(notice));
    };
    // Shown from what was read ahead, the figures are read again all the same.
    read();
    const stop = DatabaseHelper.instance.onRecordsChanged(read);
    return () => {
      latest.current += 1;
      stop();
    };
  }, [hide, show]);

  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), nextMidnight(now).getTime() - Date.now());
    return () => clearTimeout(timer);
  }, [now]);

  return useMemo(() => (totals ? summarize(totals, now) : null), [totals, now]);
}
