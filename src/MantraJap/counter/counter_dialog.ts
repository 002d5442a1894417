/**
 * The counter's dialogs as one state: none, the reset question or the save question, each
 * remembering whether the count was 0 when it opened (which decides its buttons and whether a
 * tap outside closes it). "સેવ" is taken once per opened save dialog: the first closes it, and a
 * second tap that arrives before the screen has redrawn finds it closed and starts nothing.
 */
export type CounterDialog =
  { readonly kind: 'none' } | { readonly kind: 'reset' | 'save'; readonly countWasZero: boolean };

export type CounterDialogAction =
  | { readonly type: 'open'; readonly dialog: 'reset' | 'save'; readonly countWasZero: boolean }
  | { readonly type: 'close' }
  | { readonly type: 'confirmSave' };

export const noDialog: CounterDialog = { kind: 'none' };

export function counterDialog(state: CounterDialog, action: CounterDialogAction): CounterDialog {
  switch (action.type) {
    case 'open':
      return { kind: action.dialog, countWasZero: action.countWasZero };
    case 'close':
      return noDialog;
    case 'confirmSave':
      return state.kind === 'save' && !state.countWasZero ? noDialog : state;
  }
}

/**
 * The dialog state kept where a handler reads it at once: two taps inside one frame see each
 * other's effect, which a component's state would show them only after the next render.
 */
export class CounterDialogStore {
  private state: CounterDialog = noDialog;
  private readonly listeners = new Set<() => void>();

  readonly get = (): CounterDialog => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies `action`; true when it changed the state. */
  dispatch(action: CounterDialogAction): boolean {
    const next = counterDialog(this.state, action);
    if (next === this.state) return false;
    this.state = next;
    this.listeners.forEach((listener) => listener());
    return true;
  }
}
