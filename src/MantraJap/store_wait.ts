/** How long a save or a read may run before the message bar says that it is waiting. */
export const waitNoticeMs = 1000;

/**
 * Yields what `work` yields, calling `notice` once if it is still pending after `waitNoticeMs`:
 * the store waits for its file as long as it takes, and nobody waits without being told.
 */
export function noticeWhenSlow<T>(work: Promise<T>, notice: () => void): Promise<T> {
  const timer = setTimeout(notice, waitNoticeMs);
  return work.finally(() => clearTimeout(timer));
}
