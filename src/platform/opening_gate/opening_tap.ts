/**
 * The one gesture a page, dialog or menu just opened by a tap must not take: the second tap of a
 * double tap on the control that opened it, which would otherwise land on whatever the new view
 * has under the finger (two quick taps on "મંત્રજાપ જોવો" would close the saved chants by their
 * home icon). It is only ever the next touch, while the view is open. Every other tap, scroll and
 * key reaches the new view from its first frame.
 */

/** How long after the opening tap's release, and how near it, a touch is its second tap. */
export const doubleTapMs = 350;
export const doubleTapSlop = 30;

export interface Tap {
  /** Milliseconds on the clock the caller reads for both taps. */
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** The tap a page opened at `openedAt` follows, if the page was opened by one. */
export function openingTapOf(lastRelease: Tap | undefined, openedAt: number): Tap | undefined {
  return lastRelease && openedAt - lastRelease.time <= doubleTapMs ? lastRelease : undefined;
}

/** Whether the first touch to go down after the opening tap is that double tap's second tap. */
export function isSecondTap(opening: Tap | undefined, down: Tap): boolean {
  return (
    opening !== undefined &&
    down.time - opening.time <= doubleTapMs &&
    Math.hypot(down.x - opening.x, down.y - opening.y) <= doubleTapSlop
  );
}
