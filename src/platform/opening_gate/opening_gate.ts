import { useLayoutEffect } from 'react';

import { isSecondTap, openingTapOf, type Tap } from './opening_tap';
import type { GateProps, OpeningGateLayer } from './types';

/**
 * On the web the gate stands at the window, ahead of every listener of the page: it drops the
 * rest of a gesture whose finger went down before a page, dialog or menu opened, and the second
 * tap of the double tap that opened it, with every mouse, touch and click event either makes.
 */
/** How long after a dropped release its click and compatibility events may still come. */
const doubleClickRoom = 400;

let lastRelease: Tap | undefined;
let openingTap: Tap | undefined;
let openedAt = -Infinity;
/** Pointers that went down and are still down, with when they went down. */
const down = new Map<number, number>();
/** Pointers whose events are dropped until they are released. */
const dropped = new Set<number>();
/** Until when the compatibility mouse events and the click of a dropped gesture are dropped. */
let dropFollowersUntil = -Infinity;
let clickPending = false;

const followers = ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

function drop(event: Event) {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function watch(target: Window) {
  target.addEventListener(
    'pointerdown',
    (event) => {
      // When the finger touched, not when this listener ran: a busy page runs it late.
      const now = event.timeStamp;
      dropFollowersUntil = -Infinity;
      const second = isSecondTap(openingTap, { time: now, x: event.clientX, y: event.clientY });
      // Whatever touch comes next ends the double tap: one after it is a tap of its own.
      openingTap = undefined;
      if (second) {
        dropped.add(event.pointerId);
        drop(event);
        return;
      }
      down.set(event.pointerId, now);
    },
    true,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      const now = event.timeStamp;
      const wentDown = down.get(event.pointerId);
      down.delete(event.pointerId);
      if (dropped.delete(event.pointerId) || (wentDown !== undefined && wentDown < openedAt)) {
        dropFollowersUntil = now + doubleClickRoom;
        drop(event);
        return;
      }
      lastRelease = { time: now, x: event.clientX, y: event.clientY };
      clickPending = true;
    },
    true,
  );
  target.addEventListener(
    'pointercancel',
    (event) => {
      down.delete(event.pointerId);
      dropped.delete(event.pointerId);
    },
    true,
  );
  for (const type of followers) {
    target.addEventListener(
      type,
      (event) => {
        // A click the keyboard made (Enter or Space on a focused control) follows no finger.
        if (type === 'click' && (event as MouseEvent).detail === 0) return;
        if (type === 'click') clickPending = false;
        if (dropped.size > 0 || event.timeStamp < dropFollowersUntil) drop(event);
      },
      true,
    );
  }
}

if (typeof window !== 'undefined') watch(window);

/**
 * Whether the app is drawing its first render: the pages it mounts then are those the page's
 * file painted (the page at the address, and the home menu under it). A finger that went down on
 * them went down on the same page, and no tap in the app opened them.
 */
let firstRender = true;

/** A page, dialog or menu opens; the double tap it guards against ends when it closes. */
function viewOpened(): (() => void) | undefined {
  if (firstRender) {
    // Over once the render's commit is: before any input is handled after it.
    queueMicrotask(() => (firstRender = false));
    return undefined;
  }
  openedAt = performance.now();
  const opening = openingTapOf(lastRelease, openedAt);
  openingTap = opening;
  // The click of the tap that opened the page, if it is still to come, is that gesture's rest.
  if (clickPending && opening) dropFollowersUntil = openedAt + doubleClickRoom;
  // Closed, it has nothing left under the finger: a tap there is the page's beneath.
  return () => {
    if (openingTap === opening) openingTap = undefined;
  };
}

const noProps: GateProps = {};

export const tapWatchProps: GateProps = noProps;

export function useOpeningGate(): GateProps {
  useLayoutEffect(viewOpened, []);
  return noProps;
}

({ tapWatchProps, useOpeningGate }) satisfies OpeningGateLayer;
