/*
 * Tries the dialog transitions first through the pure function, one state at a time, and then
 * through the store, where two confirms follow each other with no render between them.
 */
import { CounterDialogStore, counterDialog, noDialog, type CounterDialog } from './counter_dialog';

const save = (countWasZero: boolean): CounterDialog => ({ kind: 'save', countWasZero });
const reset: CounterDialog = { kind: 'reset', countWasZero: false };

describe("the counter's dialogs", () => {
  it.each([
    ['an open save dialog of a count', save(false), noDialog],
    ['the save dialog of 0, which has no "સેવ"', save(true), save(true)],
    ['the reset dialog', reset, reset],
    ['no dialog', noDialog, noDialog],
  ])('take "સેવ" only from %s', (_case, state, after) => {
    expect(counterDialog(state, { type: 'confirmSave' })).toEqual(after);
  });

  it('take "સેવ" once per opening, however fast the taps come', () => {
    const store = new CounterDialogStore();
    store.dispatch({ type: 'open', dialog: 'save', countWasZero: false });
    // The first confirm puts `noDialog` in place. The second gets that same object back from
    // `counterDialog`, so `dispatch` sees no change and answers false.
    expect([
      store.dispatch({ type: 'confirmSave' }),
      store.dispatch({ type: 'confirmSave' }),
    ]).toEqual([true, false]);
    store.dispatch({ type: 'open', dialog: 'save', countWasZero: false });
    expect(store.dispatch({ type: 'confirmSave' })).toBe(true);
    expect(store.get()).toBe(noDialog);
  });
});
