// The model of the chant counter and the saved chants that random sequences of use are checked
// against, shared by the screen tests and the browser suite. Each step names what the user
// does; each runner carries it out on its own screens, then compares them with the model.

/** What the screens must show and the store must hold. */
function initialModel() {
  return { page: 'counter', count: 0, dialog: null, saved: [] };
}

const onCounter = (m) => m.page === 'counter' && m.dialog === null;
const onSaved = (m) => m.page === 'saved' && m.dialog === null;

/** The answers each dialog can get: its buttons, a tap outside, and the two back actions. */
const answers = {
  reset: ['હા', 'ના', 'outside', 'dialog back', 'system back'],
  save: ['સેવ', 'પાછા જાવ', 'outside', 'dialog back', 'system back'],
  delete: ['હા', 'ના', 'outside', 'dialog back', 'system back'],
};

/**
 * The steps. `check` says whether the step can be taken in the model's state; `apply` moves
 * the model as the screens must move.
 */
const steps = {
  chant: (times) => ({
    name: `chant ×${times}`,
    action: { kind: 'chant', times },
    check: onCounter,
    apply: (m) => {
      m.count += times;
    },
  }),
  open: (dialog) => ({
    name: `open ${dialog}`,
    action: { kind: 'open', dialog },
    check: onCounter,
    apply: (m) => {
      m.dialog = { kind: dialog, zeroAtOpen: m.count === 0, index: 0 };
    },
  }),
  openDelete: (position) => ({
    name: `open delete ${position}`,
    action: { kind: 'openDelete', position },
    check: (m) => onSaved(m) && m.saved.length > 0,
    apply: (m) => {
      m.dialog = { kind: 'delete', zeroAtOpen: false, index: position % m.saved.length };
    },
  }),
  answer: (dialog, choice) => ({
    name: `${dialog}: ${choice}`,
    action: { kind: 'answer', dialog, choice },
    check: (m) => m.dialog?.kind === dialog && (choice !== 'સેવ' || !m.dialog.zeroAtOpen),
    apply: (m) => {
      const open = m.dialog;
      // A tap outside closes only the dialogs of a count of 0; the delete dialog never.
      if (choice === 'outside' && (dialog === 'delete' || !open.zeroAtOpen)) return;
      m.dialog = null;
      if (dialog === 'reset' && choice === 'હા') m.count = 0;
      if (dialog === 'save' && choice === 'સેવ') {
        m.saved.push(String(m.count));
        m.count = 0;
      }
      if (dialog === 'delete' && choice === 'હા') m.saved.splice(open.index, 1);
    },
  }),
  /** An answer to a dialog and, at once, the next tap: where the dialog was, it must be taken. */
  answerThen: (dialog, choice, follow) => {
    const first = steps.answer(dialog, choice);
    return {
      name: `${first.name}, then ${follow.name} at once`,
      action: { kind: 'sequence', actions: [first.action, follow.action] },
      check: (m) => {
        if (!first.check(m)) return false;
        const after = structuredClone(m);
        first.apply(after);
        return follow.check(after);
      },
      apply: (m) => {
        first.apply(m);
        follow.apply(m);
      },
    };
  },
  /** "સેવ", then "મંત્રજાપ જોવો" before the store has answered. */
  saveAndView: () => ({
    name: 'save: સેવ, then view at once',
    action: { kind: 'saveAndView' },
    check: (m) => m.dialog?.kind === 'save' && !m.dialog.zeroAtOpen,
    apply: (m) => {
      m.saved.push(String(m.count));
      m.count = 0;
      m.dialog = null;
      m.page = 'saved';
    },
  }),
  viewSaved: () => ({
    name: 'view saved',
    action: { kind: 'viewSaved' },
    check: onCounter,
    apply: (m) => {
      m.page = 'saved';
    },
  }),
  leaveSaved: (way) => ({
    name: `leave saved by ${way}`,
    action: { kind: 'leaveSaved', way },
    check: onSaved,
    apply: (m) => {
      m.page = 'counter';
    },
  }),
  /** The system back action on the counter; at 0 it leaves, and the user opens it again. */
  backOnCounter: () => ({
    name: 'back on the counter',
    action: { kind: 'backOnCounter' },
    check: onCounter,
    apply: (m) => {
      if (m.count !== 0) m.dialog = { kind: 'save', zeroAtOpen: false, index: 0 };
    },
  }),
  /** The home icon on the counter, and the user opens it again: the count is gone. */
  homeOnCounter: () => ({
    name: 'home icon on the counter',
    action: { kind: 'homeOnCounter' },
    check: onCounter,
    apply: (m) => {
      m.count = 0;
    },
  }),
  /**
   * A reload of the counter, and chants tapped as soon as it shows, while it is still giving
   * back the chants left unsaved; with `again`, a second reload as soon as they are back. Both
   * the chants given back and the new ones are kept.
   */
  reloadAndChant: (times, again) => ({
    name: `reload, chant ×${times} during the restore${again ? ', reload once restored' : ''}`,
    action: { kind: 'reloadAndChant', times, again },
    check: (m) => m.page === 'counter',
    apply: (m) => {
      m.dialog = null;
      m.count += times;
    },
  }),
  /** A reload (or the app killed), then the counter opened again: the count is back. */
  reload: () => ({
    name: 'reload',
    action: { kind: 'reload' },
    check: () => true,
    apply: (m) => {
      m.page = 'counter';
      m.dialog = null;
    },
  }),
};

/** What the screens must show for the model: the dialog's message, the count or the list. */
function expectedScreen(m) {
  let dialog = null;
  if (m.dialog)
    dialog = m.dialog.kind === 'save' && m.dialog.zeroAtOpen ? 'saveZero' : m.dialog.kind;
  return m.page === 'counter'
    ? { dialog, count: m.count, saved: m.saved }
    : { dialog, listed: m.saved, saved: m.saved };
}

const messages = {
  reset: 'શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો.',
  saveZero: 'તમે કોઈ મંત્રજાપ કરેલ નથી.પેલા મંત્રજાપ કરો અને ફરીથી સેવ કરો.',
  save: 'તમારા જાપ ને સેવ કરો.',
  delete: 'શુ તમે તમારા મંત્રજાપ ને કાઢી નાખવા માંગો છો ?',
};

/**
 * The arbitrary of steps for fast-check (passed in, so that this file loads without it).
 * `toCommand` turns a step into the runner's command. `restore` adds the steps of a reload
 * while the counter gives chants back, for a runner that can act during it.
 */
function stepArbitraries(fc, toCommand, { restore = false } = {}) {
  const dialogAnswers = Object.entries(answers).flatMap(([dialog, choices]) =>
    choices.map((choice) => steps.answer(dialog, choice)),
  );
  return [
    fc.integer({ min: 1, max: 4 }).map((times) => toCommand(steps.chant(times))),
    fc.constantFrom(steps.open('reset'), steps.open('save')).map(toCommand),
    fc.constantFrom(...dialogAnswers).map(toCommand),
    fc
      .constantFrom(...dialogAnswers.map((answer) => answer.action))
      .chain(({ dialog, choice }) =>
        fc
          .constantFrom(steps.chant(1), steps.open('reset'), steps.open('save'))
          .map((follow) => toCommand(steps.answerThen(dialog, choice, follow))),
      ),
    fc.constant(steps.saveAndView()).map(toCommand),
    fc.constant(steps.viewSaved()).map(toCommand),
    fc.constantFrom(steps.leaveSaved('home'), steps.leaveSaved('back')).map(toCommand),
    fc.nat(5).map((position) => toCommand(steps.openDelete(position))),
    fc.constantFrom(steps.backOnCounter(), steps.homeOnCounter(), steps.reload()).map(toCommand),
    ...(restore
      ? [
          fc
            .tuple(fc.integer({ min: 1, max: 4 }), fc.boolean())
            .map(([times, again]) => toCommand(steps.reloadAndChant(times, again))),
        ]
      : []),
  ];
}

module.exports = { initialModel, steps, expectedScreen, messages, stepArbitraries };
