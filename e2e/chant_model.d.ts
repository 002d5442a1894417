/*
 * Declares a model of the chant counter as plain data that steps change in place. Each drawn step
 * goes through `toCommand`; its `check` must hold before its `apply`, and `expectedScreen` then
 * derives what to compare.
 */
import type * as fc from 'fast-check';

export type DialogKind = 'reset' | 'save' | 'delete';
export type Choice = 'હા' | 'ના' | 'સેવ' | 'પાછા જાવ' | 'outside' | 'dialog back' | 'system back';

export interface Model {
  page: 'counter' | 'saved';
  count: number;
  /**
   * `zeroAtOpen` is fixed at opening: true turns a save dialog into the zero message and lets an
   * outside tap close it.
   */
  dialog: { kind: DialogKind; zeroAtOpen: boolean; index: number } | null;
  saved: string[];
}

/**
 * `position` wraps round the list: 5 with 3 saved chants opens index 2.
 */
export type Action =
  | { kind: 'chant'; times: number }
  | { kind: 'open'; dialog: 'reset' | 'save' }
  | { kind: 'openDelete'; position: number }
  | { kind: 'answer'; dialog: DialogKind; choice: Choice }
  | { kind: 'saveAndView' }
  | { kind: 'viewSaved' }
  | { kind: 'leaveSaved'; way: 'home' | 'back' }
  | { kind: 'backOnCounter' }
  | { kind: 'homeOnCounter' }
  | { kind: 'reload' }
  | { kind: 'reloadAndChant'; times: number; again: boolean }
  | { kind: 'sequence'; actions: Action[] };

/** What the runner saw of a step's first tap (see `steps` in chant_model.js). */
export interface Outcome {
  /**
   * One entry per tap, in order; left out, every tap counts as taken.
   */
  drops?: boolean[];
  outside?: boolean;
}

export interface Step {
  name: string;
  action: Action;
  /** With `timing`: how long after the screen last changed, and where, its first tap comes. */
  when?: { gap: number; near: boolean };
  check(model: Model): boolean;
  apply(model: Model, outcome?: Outcome): void;
}

export interface ExpectedScreen {
  dialog: 'reset' | 'saveZero' | 'save' | 'delete' | null;
  /**
   * Set only on the counter page, as `listed` is only on the saved page.
   */
  count?: number;
  listed?: string[];
  saved: string[];
}

export function initialModel(): Model;
export function expectedScreen(model: Model): ExpectedScreen;
export const messages: Record<'reset' | 'saveZero' | 'save' | 'delete', string>;
export function stepArbitraries<C>(
  fastCheck: typeof fc,
  toCommand: (step: Step) => C,
  options?: { restore?: boolean; timing?: boolean },
): fc.Arbitrary<C>[];
