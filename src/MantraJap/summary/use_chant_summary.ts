import { useEffect, useMemo, useRef, useState } from 'react';

import { DatabaseHelper } from '@/Controller/database_helper';
import type { DayTotal } from '@/Controller/day_totals';
import type { useMessageBar } from '@/components/message_bar';
import { summarize, type ChantSummary } from './chant_summary';
import { noticeWhenSlow } from '@/MantraJap/store_wait';

const readFailedMessage = 'મંત્રજાપનો હિસાબ વાંચી શકાયો નહીં.';
const readingMessage = 'મંત્રજાપનો હિસાબ ગણાઈ રહ્યો છે, થોડી રાહ જુઓ.';

/**
 * The day totals last read, for the summary's first frame, while no record has changed since;
 * the read on its way, which a later read joins while no record has changed since it was asked;
 * and the number of changes heard, by which a read tells whether it is still the latest news.
 */
let kept: readonly DayTotal[] | null = null;
let pending: { at: number; read: Promise<readonly DayTotal[]> } | null = null;
let changes = 0;
let following = false;

function readDayTotals(): Promise<readonly DayTotal[]> {
  const store = DatabaseHelper.instance;
  if (!following) {
    following = true;
    store.onRecordsChanged(() => {
      kept = null;
      changes += 1;
    });
  }
  const at = changes;
  if (pending?.at === at) return pending.read;
  const read = store.dayTotals().then(
    (totals) => {
      if (at === changes) kept = totals;
      return totals;
    },
    (error: unknown) => {
      if (pending?.read === read) pending = null;
      throw error;
    },
  );
  pending = { at, read };
  return read;
}

/**
 * Reads the day totals ahead of the summary's opening, for the page that opens it. Called before
 * that page's own data hook, the read is issued before the page's reads (the saved chants, all
 * of them, which take seconds at years of records), and is not held up behind them.
 */
export function useSummaryReadAhead(): void {
  useEffect(() => {
    readDayTotals().catch(() => {});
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
  const [totals, setTotals] = useState<readonly DayTotal[] | null>(() => kept);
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
      noticeWhenSlow(readDayTotals(), () => {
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
