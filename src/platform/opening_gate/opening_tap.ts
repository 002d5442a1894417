/**
 * The one gesture a page, dialog or menu just opened by a tap must not take: the second tap of a
 * double tap on the control that opened it, which would otherwise land on whatever the new view
 * has under the finger (two quick taps on "મંત્રજાપ જોવો" would close the saved chants by their
 * home icon, two on a row's delete icon would answer "હા"). It is only ever the next touch, while
 * the view is open, and only where it would act: a control that only closes the view takes it.
 * Every other tap, scroll and key reaches the new view from its first frame.
 *
 * A finger's or a pen's double tap is two taps within `doubleTapMs` and `doubleTapSlop`. A mouse
 * has its own double click, which the system counts by its own time and distance: the second
 * press is the one the browser numbers 2 (its `detail`).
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

/** The tap a view opened at `openedAt` follows, if the view was opened by one. */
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

/** Whether a mouse press numbered `clicks` by the system is the second click after `opening`. */
export function isSecondClick(opening: Tap | undefined, clicks: number): boolean {
  return opening !== undefined && clicks >= 2;
}
