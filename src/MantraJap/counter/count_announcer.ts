import { useEffect, useState } from 'react';

import { announce } from '@/platform/announce/announce';

/** How often, at most, the count is said while the user chants fast. */
export const announceEveryMs = 1000;

/**
 * Says the count after each chant, at most once a second: a chant after a quiet second is said
 * at once, and in a fast run the latest count is said once the second is up, so that the run
 * always ends on the count the screen shows.
 */
export class CountAnnouncer {
  private lastSaidAt = -Infinity;
  private latest: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly say: (text: string) => void) {}

  counted(count: number): void {
    this.latest = String(count);
    if (this.timer !== undefined) return;
    const wait = this.lastSaidAt + announceEveryMs - Date.now();
    if (wait <= 0) {
      this.sayLatest();
    } else {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.sayLatest();
      }, wait);
    }
  }

  /** Says nothing more: the screen has gone. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.latest = null;
  }

  private sayLatest(): void {
    if (this.latest === null) return;
    this.say(this.latest);
    this.latest = null;
    this.lastSaidAt = Date.now();
  }
}

/** The counter's announcer, quiet once the counter has closed. */
export function useCountAnnouncer(): CountAnnouncer {
  const [announcer] = useState(() => new CountAnnouncer(announce));
  useEffect(() => () => announcer.stop(), [announcer]);
  return announcer;
}
