import { useEffect, useMemo, useRef, useState } from 'react';

import { DatabaseHelper } from '../Controller/database_helper';
import type { DayTotal } from '../Controller/day_totals';
import type { useMessageBar } from '../components/message_bar';
import { summarize, type ChantSummary } from './chant_summary';
import { noticeWhenSlow } from './store_wait';

const readFailedMessage = 'મંત્રજાપનો હિસાબ વાંચી શકાયો નહીં.';
const readingMessage = 'મંત્રજાપનો હિસાબ ગણાઈ રહ્યો છે, થોડી રાહ જુઓ.';

/** The next local midnight after `now`, when today's figures become yesterday's. */
function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * The summary of the saved chants: read when the page opens, read anew whenever a record is
 * stored or deleted here or in another tab, and moved on to the next day at midnight. Null until
 * the first read has answered.
 */
export function useChantSummary(messages: ReturnType<typeof useMessageBar>): ChantSummary | null {
  const [totals, setTotals] = useState<readonly DayTotal[] | null>(null);
  const [now, setNow] = useState(() => new Date());
  const { show, hide } = messages;
  // Only the latest read is shown: an earlier one may answer after it.
  const latest = useRef(0);

  useEffect(() => {
    const store = DatabaseHelper.instance;
    const read = () => {
      const reading = ++latest.current;
      const isLatest = () => latest.current === reading;
      let notice: number | undefined;
      noticeWhenSlow(store.dayTotals(), () => {
        if (isLatest()) notice = show(readingMessage, { lasting: true });
      })
        .then(
          (read) => {
            if (!isLatest()) return;
            setTotals(read);
            setNow(new Date());
          },
          () => isLatest() && show(readFailedMessage),
        )
        .finally(() => notice !== undefined && hide(notice));
    };
    read();
    const stop = store.onRecordsChanged(read);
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
