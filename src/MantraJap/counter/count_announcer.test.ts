/*
 * Runs CountAnnouncer on a fake clock that starts at 0, so the times in the cases are plain
 * milliseconds. `run` replays a list of chant times and returns each announcement with the moment
 * it was made, to be compared whole with the expected list.
 */
import { announceEveryMs, CountAnnouncer } from './count_announcer';

describe("the chant count's announcements", () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  /** Chants at the given times (ms); yields what was said, and when. */
  function run(chants: readonly number[], { stopAt }: { stopAt?: number } = {}) {
    const said: [number, string][] = [];
    const announcer = new CountAnnouncer((text) => said.push([Date.now(), text]));
    let count = 0;
    for (const at of chants) {
      // Moving the clock fires a timer due before this chant, so a waiting count is said first.
      jest.advanceTimersByTime(at - Date.now());
      count += 1;
      announcer.counted(count);
    }
    if (stopAt !== undefined) {
      jest.advanceTimersByTime(stopAt - Date.now());
      announcer.stop();
    }
    jest.advanceTimersByTime(10 * announceEveryMs);
    return said;
  }

  // In the fast run, the chant at 100 sets a timer for 900 ms, those at 200 and 900 only replace
  // the waiting count, and 4 is said at 1000.
  it.each([
    ['one chant, at once', [0], [[0, '1']]],
    [
      'slow chants, each at once',
      [0, 1000, 2500],
      [
        [0, '1'],
        [1000, '2'],
        [2500, '3'],
      ],
    ],
    [
      'a fast run: the first at once, then the latest each second',
      [0, 100, 200, 900, 1200, 1300],
      [
        [0, '1'],
        [1000, '4'],
        [2000, '6'],
      ],
    ],
    [
      'a pause after a run, then a chant: at once again',
      [0, 300, 3000],
      [
        [0, '1'],
        [1000, '2'],
        [3000, '3'],
      ],
    ],
  ] as const)('%s', (_case, chants, expected) => {
    expect(run(chants)).toEqual(expected);
  });

  it('says nothing more once the counter has closed', () => {
    expect(run([0, 100, 200], { stopAt: 500 })).toEqual([[0, '1']]);
  });
});
