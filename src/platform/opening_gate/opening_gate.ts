import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { isSecondClick, isSecondTap, openingTapOf, type Tap } from './opening_tap';
import type { GateProps, OpeningGateLayer, TakerProps } from './types';

/** How long after a dropped release its click and compatibility events may still come. */
const doubleClickRoom = 400;
/** The events that follow a pointer's, which a dropped gesture drops too. */
const followers = ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;
/** The mark of a control that takes a double tap's second tap. */
const takerAttribute = 'data-takes-second-tap';

const takesSecondTap = (target: EventTarget | null) =>
  target instanceof Element && target.closest(`[${takerAttribute}]`) !== null;

/** Listeners at the window hear these passively: the browser refuses their preventDefault. */
const passiveAtWindow = new Set(['touchstart', 'touchmove']);

function drop(event: Event) {
  event.stopImmediatePropagation();
  if (event.cancelable && !passiveAtWindow.has(event.type)) event.preventDefault();
}

/**
 * The gate on the web stands at the window, ahead of every listener of the page: it drops the
 * rest of a gesture whose pointer went down before a page, dialog or menu opened, and the second
 * tap of the double tap that opened it, with every mouse, touch and click event either makes.
 * Its times are the browser's, of when the finger touched, not of when a busy page ran a listener.
 */
class WindowGate {
  private state = WindowGate.fresh();
  private uninstall: (() => void) | undefined;

  /** Everything the gate knows of the taps, as at a fresh start. */
  private static fresh() {
    return {
      /** Whether the app answers the page: before, a release opens nothing in the app. */
      answering: false,
      lastRelease: undefined as Tap | undefined,
      /** The tap that opened the view in front, until the next touch. */
      openingTap: undefined as Tap | undefined,
      openedAt: -Infinity,
      /** A mouse press after an opening: its mousedown, which counts the clicks, decides. */
      mousePress: undefined as { pointerId: number; opening: Tap | undefined } | undefined,
      /** Pointers that went down and are still down, with when they went down. */
      down: new Map<number, number>(),
      /** Pointers whose events are dropped until they are released. */
      dropped: new Set<number>(),
      /** Until when the compatibility mouse events and the click of a dropped gesture go. */
      dropFollowersUntil: -Infinity,
      clickPending: false,
    };
  }

  install(target: Window) {
    if (this.uninstall) return;
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', (event) => this.pointerDown(event as PointerEvent)],
      ['pointerup', (event) => this.pointerUp(event as PointerEvent)],
      ['pointercancel', (event) => this.forget((event as PointerEvent).pointerId)],
      // A key or the browser's back opens what it opens: the last release is not its tap.
      ['keydown', () => (this.state.lastRelease = undefined)],
      ['popstate', () => (this.state.lastRelease = undefined)],
      ...followers.map((type): [string, (event: Event) => void] => [
        type,
        (event) => this.follower(type, event as MouseEvent),
      ]),
    ];
    for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
    this.uninstall = () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
    };
  }

  private pointerDown(event: PointerEvent) {
    const state = this.state;
    const now = event.timeStamp;
    state.dropFollowersUntil = -Infinity;
    const opening = state.openingTap;
    // Whatever touch comes next ends the double tap: one after it is a tap of its own.
    state.openingTap = undefined;
    state.mousePress = undefined;
    state.down.set(event.pointerId, now);
    if (event.pointerType === 'mouse') {
      state.mousePress = { pointerId: event.pointerId, opening };
      return;
    }
    const down = { time: now, x: event.clientX, y: event.clientY };
    if (isSecondTap(opening, down) && !takesSecondTap(event.target)) {
      state.dropped.add(event.pointerId);
      drop(event);
    }
  }

  private pointerUp(event: PointerEvent) {
    const state = this.state;
    const now = event.timeStamp;
    const wentDown = state.down.get(event.pointerId);
    state.down.delete(event.pointerId);
    if (
      state.dropped.delete(event.pointerId) ||
      (wentDown !== undefined && wentDown < state.openedAt)
    ) {
      state.dropFollowersUntil = now + doubleClickRoom;
      drop(event);
      return;
    }
    if (!state.answering) return;
    state.lastRelease = { time: now, x: event.clientX, y: event.clientY };
    state.clickPending = true;
  }

  private forget(pointerId: number) {
    this.state.down.delete(pointerId);
    this.state.dropped.delete(pointerId);
  }

  private follower(type: (typeof followers)[number], event: MouseEvent) {
    const state = this.state;
    if (type === 'mousedown' && state.mousePress) {
      const { pointerId, opening } = state.mousePress;
      state.mousePress = undefined;
      if (isSecondClick(opening, event.detail) && !takesSecondTap(event.target)) {
        state.dropped.add(pointerId);
      }
    }
    // A click the keyboard made (Enter or Space on a focused control) follows no pointer.
    if (type === 'click' && event.detail === 0) return;
    if (type === 'click') state.clickPending = false;
    if (state.dropped.size > 0 || event.timeStamp < state.dropFollowersUntil) drop(event);
  }

  appAnswered() {
    this.state.answering = true;
  }

  /** A page, dialog or menu opens; the double tap it guards against ends when it closes. */
  viewOpened(): (() => void) | undefined {
    const state = this.state;
    // The views of the first render are those the page's file painted: no tap opened them.
    if (!state.answering) return undefined;
    state.openedAt = performance.now();
    const opening = openingTapOf(state.lastRelease, state.openedAt);
    state.openingTap = opening;
    // The click of the tap that opened the view, if it is still to come, is that gesture's rest.
    if (state.clickPending && opening) state.dropFollowersUntil = state.openedAt + doubleClickRoom;
    // Closed, it has nothing left under the finger: a tap there is the page's beneath.
    return () => {
      if (state.openingTap === opening) state.openingTap = undefined;
    };
  }

  reset() {
    this.uninstall?.();
    this.uninstall = undefined;
    this.state = WindowGate.fresh();
  }
}

const gate = new WindowGate();

const unchanging = () => () => {};
const inTheApp = () => false;
const forThePageFile = () => true;

// On the web the opened views need no props of their own: the gate at the window drops for them.
const noProps: GateProps = {};
const takerProps: TakerProps = { dataSet: { [takerAttribute.slice(5)]: '' } };

export const tapWatchProps: GateProps = noProps;

export function startOpeningGate(): void {
  if (typeof window !== 'undefined') gate.install(window);
}

export function appAnswered(): void {
  gate.appAnswered();
}

export function useOpeningGate(): GateProps {
  // A view drawn over the page's file (hydrated, whenever its code comes) was opened by no tap.
  const [drawnForPageFile] = useState(useSyncExternalStore(unchanging, inTheApp, forThePageFile));
  useLayoutEffect(() => (drawnForPageFile ? undefined : gate.viewOpened()), [drawnForPageFile]);
  return noProps;
}

export function useTakesSecondTap(): TakerProps {
  return takerProps;
}

export function resetOpeningGate(): void {
  gate.reset();
}

({
  startOpeningGate,
  tapWatchProps,
  appAnswered,
  useOpeningGate,
  useTakesSecondTap,
  resetOpeningGate,
}) satisfies OpeningGateLayer;
