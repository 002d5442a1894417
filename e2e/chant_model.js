// The model of the chant counter and the saved chants that random sequences of use are checked
// against, shared by the screen tests and the browser suite. Each step names what the user
// does; each runner carries it out on its own screens, then compares them with the model.
const { resetQuestion, saveQuestion, zeroMessage } = require('../src/MantraJap/counter/texts');
const { deleteQuestion } = require('../src/MantraJap/saved/texts');
const { dialogAnswers } = require('../src/MantraJap/texts');

/** What the screens must show and the store must hold. */
function initialModel() {
  return { page: 'counter', count: 0, dialog: null, saved: [] };
}

const onCounter = (m) => m.page === 'counter' && m.dialog === null;
const onSaved = (m) => m.page === 'saved' && m.dialog === null;

/** The answers each dialog can get: its buttons, a tap outside, and the two back actions. */
const answers = {
  reset: [dialogAnswers.yes, dialogAnswers.no, 'outside', 'dialog back', 'system back'],
  save: [dialogAnswers.save, dialogAnswers.back, 'outside', 'dialog back', 'system back'],
  delete: [dialogAnswers.yes, dialogAnswers.no, 'outside', 'dialog back', 'system back'],
};

/**
 * The steps. `check` says whether the step can be taken in the model's state; `apply` moves
 * the model as the screens must move, given what the runner saw of the step's taps (`outcome`):
 * `drops`, for each tap in turn, whether the app dropped it, being the second tap of the double
 * tap that opened the view in front on a control of it that acts; and, where a tap was dropped
 * and the step's next tap came down on the dialog still open, whether that one landed `outside`
 * the dialog's card. A runner that drops no tap passes no outcome.
 */
const taken = ({ drops = [] } = {}) => !drops[0];
const rest = ({ drops = [] } = {}) => ({ drops: drops.slice(1) });

const steps = {
  chant: (times) => ({
    name: `chant ×${times}`,
    action: { kind: 'chant', times },
    check: onCounter,
    apply: (m, { drops = [] } = {}) => {
      m.count += times - drops.filter(Boolean).length;
    },
  }),
  open: (dialog) => ({
    name: `open ${dialog}`,
    action: { kind: 'open', dialog },
    check: onCounter,
    apply: (m, outcome) => {
      if (taken(outcome)) m.dialog = { kind: dialog, zeroAtOpen: m.count === 0, index: 0 };
    },
  }),
  openDelete: (position) => ({
    name: `open delete ${position}`,
    action: { kind: 'openDelete', position },
    check: (m) => onSaved(m) && m.saved.length > 0,
    apply: (m, outcome) => {
      if (!taken(outcome)) return;
      m.dialog = { kind: 'delete', zeroAtOpen: false, index: position % m.saved.length };
    },
  }),
  answer: (dialog, choice) => ({
    name: `${dialog}: ${choice}`,
    action: { kind: 'answer', dialog, choice },
    check: (m) =>
      m.dialog?.kind === dialog && (choice !== dialogAnswers.save || !m.dialog.zeroAtOpen),
    apply: (m, outcome) => {
      const open = m.dialog;
      if (!taken(outcome)) return;
      // A tap outside closes only the dialogs of a count of 0; the delete dialog never.
      if (choice === 'outside' && (dialog === 'delete' || !open.zeroAtOpen)) return;
      m.dialog = null;
      if (dialog === 'reset' && choice === dialogAnswers.yes) m.count = 0;
      if (dialog === 'save' && choice === dialogAnswers.save) {
        m.saved.push(String(m.count));
        m.count = 0;
      }
      if (dialog === 'delete' && choice === dialogAnswers.yes) m.saved.splice(open.index, 1);
    },
  }),
  /**
   * An answer to a dialog and, at once, the next tap: where the dialog was, it must be taken.
   * Where the answer was dropped, the next tap comes down on the dialog still open.
   */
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
      apply: (m, outcome = {}) => {
        if (!taken(outcome)) {
          if (outcome.outside) steps.answer(dialog, 'outside').apply(m);
          return;
        }
        first.apply(m);
        follow.apply(m, rest(outcome));
      },
    };
  },
  /** A dialog opened from the counter, and answered as soon as it shows. */
  openThenAnswer: (dialog, choice) => {
    const [open, answer] = [steps.open(dialog), steps.answer(dialog, choice)];
    return {
      name: `${open.name}, then ${answer.name}`,
      action: { kind: 'sequence', actions: [open.action, answer.action] },
      check: (m) => onCounter(m) && (choice !== dialogAnswers.save || m.count > 0),
      apply: (m, outcome) => {
        open.apply(m, outcome);
        if (taken(outcome)) answer.apply(m, rest(outcome));
      },
    };
  },
  /** "સેવ", then "મંત્રજાપ જોવો" before the store has answered. */
  saveAndView: () => ({
    name: 'save: સેવ, then view at once',
    action: { kind: 'saveAndView' },
    check: (m) => m.dialog?.kind === 'save' && !m.dialog.zeroAtOpen,
    apply: (m, outcome) => {
      // Dropped, "સેવ" leaves the dialog, which a tap outside it does not close.
      if (!taken(outcome)) return;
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
    apply: (m, outcome) => {
      if (taken(outcome)) m.page = 'saved';
    },
  }),
  leaveSaved: (way) => ({
    name: `leave saved by ${way}`,
    action: { kind: 'leaveSaved', way },
    check: onSaved,
    apply: (m, outcome) => {
      if (taken(outcome)) m.page = 'counter';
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
    apply: (m, outcome) => {
      if (taken(outcome)) m.count = 0;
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
  reset: resetQuestion,
  saveZero: zeroMessage,
  save: saveQuestion,
  delete: deleteQuestion,
};

/**
 * The arbitrary of steps for fast-check (passed in, so that this file loads without it).
 * `toCommand` turns a step into the runner's command. `restore` adds the steps of a reload
 * while the counter gives chants back, for a runner that can act during it. `timing` gives each
 * step the time its first tap comes after the last tap (0 to 600 ms, so within and past the
 * double-tap time) and whether it comes down near the last tap that opened a view,
 * for a runner whose taps take time and place.
 */
function stepArbitraries(fc, toCommand, { restore = false, timing = false } = {}) {
  const dialogAnswers = Object.entries(answers).flatMap(([dialog, choices]) =>
    choices.map((choice) => steps.answer(dialog, choice)),
  );
  const timed = (step) =>
    timing
      ? fc
          .record({ gap: fc.integer({ min: 0, max: 600 }), near: fc.boolean() })
          .map((when) => toCommand({ ...step, when, name: `${step.name} (${whenName(when)})` }))
      : fc.constant(toCommand(step));
  const arbitraries = [
    fc.integer({ min: 1, max: 4 }).map((times) => steps.chant(times)),
    fc.constantFrom(steps.open('reset'), steps.open('save')),
    fc.constantFrom(...dialogAnswers),
    fc
      .constantFrom(...dialogAnswers.map((answer) => answer.action))
      .chain(({ dialog, choice }) =>
        fc
          .constantFrom(steps.chant(1), steps.open('reset'), steps.open('save'))
          .map((follow) => steps.answerThen(dialog, choice, follow)),
      ),
    // A dialog is answered the moment it shows as often as it is answered later.
    fc
      .constantFrom('reset', 'save')
      .chain((dialog) =>
        fc.constantFrom(...answers[dialog]).map((choice) => steps.openThenAnswer(dialog, choice)),
      ),
    fc.constant(steps.saveAndView()),
    fc.constant(steps.viewSaved()),
    fc.constantFrom(steps.leaveSaved('home'), steps.leaveSaved('back')),
    fc.nat(5).map((position) => steps.openDelete(position)),
    fc.constantFrom(steps.backOnCounter(), steps.homeOnCounter(), steps.reload()),
    ...(restore
      ? [
          fc
            .tuple(fc.integer({ min: 1, max: 4 }), fc.boolean())
            .map(([times, again]) => steps.reloadAndChant(times, again)),
        ]
      : []),
  ];
  return arbitraries.map((arbitrary) => arbitrary.chain(timed));
}

const whenName = ({ gap, near }) => `${gap} ms, ${near ? 'near' : 'at its centre'}`;

module.exports = { initialModel, steps, expectedScreen, messages, stepArbitraries };
