// Random sequences of what a user does with the counter and the saved chants, each checked
// against the model of what the screens must show and the store must hold.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Modal } from 'react-native';

import {
  expectedScreen,
  initialModel,
  messages,
  stepArbitraries,
  type Action,
  type Model,
  type Step,
} from '../../e2e/chant_model';
import { DatabaseHelper } from '../Controller/database_helper';
import { clearMirror } from '../platform/draft_mirror/draft_mirror.double';
import { endProcess } from '../platform/presence/presence.double';
import { navigationRef, renderApp } from '../test_support/render_app';

const store = DatabaseHelper.instance;

const tapLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const tapText = (text: string) => fireEvent.press(screen.getByText(text));
const systemBack = () => act(() => navigationRef.goBack());

async function openCounter() {
  fireEvent.press(await screen.findByLabelText('મંત્ર જાપ'));
  await screen.findByTestId('chant-count');
}

/** Does on the screens what the step says, as a user would. */
async function perform(action: Action, model: Model): Promise<void> {
  switch (action.kind) {
    case 'sequence':
      for (const next of action.actions) await perform(next, model);
      return;
    case 'chant':
      for (let n = 0; n < action.times; n++) tapLabel('તવિમોરા');
      return;
    case 'open':
      return tapLabel(action.dialog === 'reset' ? '0' : 'સેવ કરો');
    case 'openDelete':
      return fireEvent.press(
        screen.getAllByLabelText('કાઢી નાખો')[action.position % model.saved.length]!,
      );
    case 'answer':
      if (action.choice === 'outside') {
        return fireEvent.press(
          screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
        );
      }
      if (action.choice === 'dialog back') {
        // Android's back button (or Escape) reaches the open dialog itself.
        const open = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        return act(() => open!.props.onRequestClose());
      }
      if (action.choice === 'system back') return systemBack();
      return tapText(action.choice);
    case 'saveAndView':
      tapText('સેવ');
      return tapText('મંત્રજાપ જોવો');
    case 'viewSaved':
      tapText('મંત્રજાપ જોવો');
      await screen.findByLabelText('ઘર');
      return;
    case 'leaveSaved':
      if (action.way === 'home') tapLabel('ઘર');
      else systemBack();
      await screen.findByTestId('chant-count');
      return;
    case 'backOnCounter':
      systemBack();
      if (model.count === 0) await openCounter();
      return;
    case 'homeOnCounter':
      tapLabel('ઘર');
      return openCounter();
    case 'reload':
      screen.unmount();
      endProcess();
      renderApp();
      return openCounter();
  }
}

async function agrees(model: Model) {
  const expected = expectedScreen(model);
  await waitFor(
    async () => {
      const dialogs = Object.entries(messages)
        .filter(([, text]) => screen.queryByText(text) !== null)
        .map(([kind]) => kind);
      expect(dialogs).toEqual(expected.dialog ? [expected.dialog] : []);
      if (expected.count !== undefined) {
        expect(screen.getByTestId('chant-count').props.children).toBe(expected.count);
      } else {
        const listed = screen
          .queryAllByText(/^તમારો મંત્રજાપ : /)
          .map((line) => String(line.props.children).replace('તમારો મંત્રજાપ : ', ''));
        expect(listed).toEqual(expected.listed);
      }
      expect((await store.queryAllRows()).map((row) => row.count)).toEqual(expected.saved);
    },
    { timeout: 2000, interval: 10 },
  );
}

const toCommand = (step: Step): fc.AsyncCommand<Model, object> => ({
  check: (model) => step.check(model),
  run: async (model) => {
    await perform(step.action, model);
    step.apply(model);
    await agrees(model);
  },
  toString: () => step.name,
});

async function emptyStore() {
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
  for (const { token } of await store.drafts()) await store.clearDraft(token);
  clearMirror();
  endProcess();
}

describe('the counter and the saved chants under any sequence of use', () => {
  it('show and keep what the model says', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.commands(stepArbitraries(fc, toCommand), { maxCommands: 25 }),
        async (sequence) => {
          await emptyStore();
          renderApp();
          await openCounter();
          await fc.asyncModelRun(() => ({ model: initialModel(), real: {} }), sequence);
          screen.unmount();
          // Let the last counter's final writes land before the next sequence clears them.
          await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        },
      ),
      { numRuns: Number(process.env.CHANT_SEQUENCES ?? 200) },
    );
  }, 600_000);
});
