// Random sequences of what a user does with the counter and the saved chants, each checked
// against a small model of what the screens must show and the store must hold.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Modal } from 'react-native';

import { DatabaseHelper } from '../Controller/database_helper';
import { clearMirror } from '../platform/draft_mirror/draft_mirror.double';
import { endProcess } from '../platform/presence/presence.double';
import { navigationRef, renderApp } from '../test_support/render_app';

const store = DatabaseHelper.instance;

const messages = {
  reset: 'શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો.',
  saveZero: 'તમે કોઈ મંત્રજાપ કરેલ નથી.પેલા મંત્રજાપ કરો અને ફરીથી સેવ કરો.',
  save: 'તમારા જાપ ને સેવ કરો.',
  delete: 'શુ તમે તમારા મંત્રજાપ ને કાઢી નાખવા માંગો છો ?',
};

type DialogKind = 'reset' | 'save' | 'delete';

interface Model {
  page: 'counter' | 'saved';
  count: number;
  dialog: { kind: DialogKind; zeroAtOpen: boolean; index: number } | null;
  /** The counts stored, oldest first. */
  saved: string[];
}

type Real = Record<string, never>;

const onCounter = (m: Model) => m.page === 'counter' && m.dialog === null;
const onSaved = (m: Model) => m.page === 'saved' && m.dialog === null;

// ---- what the user does on the real screens

const tapLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const tapText = (text: string) => fireEvent.press(screen.getByText(text));
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
/** Android's back button or Escape: the open dialog's own back. */
const dialogBack = () => {
  const open = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  act(() => open!.props.onRequestClose());
};
/** The browser's back button, or a back gesture the stack sees. */
const systemBack = () => act(() => navigationRef.goBack());

async function openCounter() {
  fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
  await screen.findByTestId('chant-count');
}

async function reload() {
  screen.unmount();
  endProcess();
  renderApp();
  await openCounter();
}

// ---- the commands

function command(
  name: string,
  check: (m: Model) => boolean,
  run: (m: Model) => void | Promise<void>,
): fc.AsyncCommand<Model, Real> {
  return {
    check,
    run: async (m) => {
      await run(m);
      await agrees(m);
    },
    toString: () => name,
  };
}

const chant = (times: number) =>
  command(`chant ×${times}`, onCounter, (m) => {
    for (let n = 0; n < times; n++) tapLabel('તવિમોરા');
    m.count += times;
  });

const open = (kind: 'reset' | 'save') =>
  command(`open ${kind}`, onCounter, (m) => {
    tapLabel(kind === 'reset' ? '0' : 'સેવ કરો');
    m.dialog = { kind, zeroAtOpen: m.count === 0, index: 0 };
  });

const openDelete = (position: number) =>
  command(
    `open delete ${position}`,
    (m) => onSaved(m) && m.saved.length > 0,
    (m) => {
      const index = position % m.saved.length;
      fireEvent.press(screen.getAllByLabelText('કાઢી નાખો')[index]!);
      m.dialog = { kind: 'delete', zeroAtOpen: false, index };
    },
  );

type Answer = 'હા' | 'ના' | 'સેવ' | 'પાછા જાવ' | 'outside' | 'dialog back' | 'system back';

const answers: Record<DialogKind, Answer[]> = {
  reset: ['હા', 'ના', 'outside', 'dialog back', 'system back'],
  save: ['સેવ', 'પાછા જાવ', 'outside', 'dialog back', 'system back'],
  delete: ['હા', 'ના', 'outside', 'dialog back', 'system back'],
};

const answer = (kind: DialogKind, choice: Answer) =>
  command(
    `${kind}: ${choice}`,
    (m) =>
      m.dialog?.kind === kind && (choice !== 'સેવ' || !m.dialog.zeroAtOpen) && m.dialog !== null,
    (m) => {
      const dialog = m.dialog!;
      if (choice === 'outside') tapOutside();
      else if (choice === 'dialog back') dialogBack();
      else if (choice === 'system back') systemBack();
      else tapText(choice);

      const dismissable = kind !== 'delete' && dialog.zeroAtOpen;
      if (choice === 'outside' && !dismissable) return;
      m.dialog = null;
      if (kind === 'reset' && choice === 'હા') m.count = 0;
      if (kind === 'save' && choice === 'સેવ') {
        m.saved.push(String(m.count));
        m.count = 0;
      }
      if (kind === 'delete' && choice === 'હા') m.saved.splice(dialog.index, 1);
    },
  );

/** "સેવ", then "મંત્રજાપ જોવો" before the store has answered. */
const saveAndView = command(
  'save: સેવ, then view at once',
  (m) => m.dialog?.kind === 'save' && !m.dialog.zeroAtOpen,
  (m) => {
    tapText('સેવ');
    tapText('મંત્રજાપ જોવો');
    m.saved.push(String(m.count));
    m.count = 0;
    m.dialog = null;
    m.page = 'saved';
  },
);

const viewSaved = command('view saved', onCounter, async (m) => {
  tapText('મંત્રજાપ જોવો');
  await screen.findByLabelText('Home');
  m.page = 'saved';
});

const leaveSaved = (way: 'home' | 'back') =>
  command(`leave saved by ${way}`, onSaved, async (m) => {
    if (way === 'home') tapLabel('Home');
    else systemBack();
    await screen.findByTestId('chant-count');
    m.page = 'counter';
  });

const backOnCounter = command('back on the counter', onCounter, async (m) => {
  systemBack();
  if (m.count === 0) {
    await openCounter(); // It left; the user comes back in.
  } else {
    m.dialog = { kind: 'save', zeroAtOpen: false, index: 0 };
  }
});

const homeOnCounter = command('home icon on the counter', onCounter, async (m) => {
  tapLabel('Home');
  await openCounter();
  m.count = 0;
});

const reloadApp = command(
  'reload',
  () => true,
  async (m) => {
    await reload();
    m.page = 'counter';
    m.dialog = null;
  },
);

// ---- the agreement between the model and the screens

async function agrees(m: Model) {
  await waitFor(
    async () => {
      const shown = Object.entries(messages)
        .filter(([, text]) => screen.queryByText(text) !== null)
        .map(([kind]) => kind);
      const expected =
        m.dialog === null
          ? []
          : [m.dialog.kind === 'save' && m.dialog.zeroAtOpen ? 'saveZero' : m.dialog.kind];
      expect(shown).toEqual(expected);
      if (m.page === 'counter') {
        expect(screen.getByTestId('chant-count').props.children).toBe(m.count);
      } else {
        const listed = screen
          .queryAllByText(/^તમારો મંત્રજાપ : /)
          .map((line) => String(line.props.children).replace('તમારો મંત્રજાપ : ', ''));
        expect(listed).toEqual(m.saved);
      }
      expect((await store.queryAllRows()).map((row) => row.count)).toEqual(m.saved);
    },
    { timeout: 2000, interval: 10 },
  );
}

const commands = [
  fc.integer({ min: 1, max: 4 }).map(chant),
  fc.constantFrom(open('reset'), open('save')),
  fc.constantFrom(
    ...(Object.entries(answers) as [DialogKind, Answer[]][]).flatMap(([kind, choices]) =>
      choices.map((choice) => answer(kind, choice)),
    ),
  ),
  fc.constant(saveAndView),
  fc.constant(viewSaved),
  fc.constantFrom(leaveSaved('home'), leaveSaved('back')),
  fc.nat(5).map(openDelete),
  fc.constantFrom(backOnCounter, homeOnCounter, reloadApp),
];

async function emptyStore() {
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
  for (const { token } of await store.drafts()) await store.clearDraft(token);
  clearMirror();
  endProcess();
}

describe('the counter and the saved chants under any sequence of use', () => {
  it('show and keep what the model says', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 25 }), async (sequence) => {
        await emptyStore();
        renderApp();
        await openCounter();
        const model: Model = { page: 'counter', count: 0, dialog: null, saved: [] };
        await fc.asyncModelRun(() => ({ model, real: {} }), sequence);
        screen.unmount();
        // What the last counter leaves behind is for the next sequence to clear, not restore.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      }),
      { numRuns: Number(process.env.CHANT_SEQUENCES ?? 200) },
    );
  }, 600_000);
});
