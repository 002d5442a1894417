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
import { chantDrafts } from '@/Controller/chant_drafts';
import { DatabaseHelper } from '@/Controller/database_helper';
import { clearMirror, draftMirror } from '@/platform/draft_mirror/draft_mirror.double';
import { endProcess, heldNames } from '@/platform/presence/presence.double';
import { navigationRef, renderApp } from '@/test_support/render_app';
import { openCounterFromHome as openCounter } from '@/test_support/counter_screens';
import { renderedProps } from '@/test_support/rendered_props';
import {
  mantraWord,
  resetLabel,
  restoredMessage,
  saveLabel,
  viewSavedLabel,
} from '@/MantraJap/counter/texts';
import { savedRowText } from '@/MantraJap/saved/texts';
import { dialogAnswers } from '@/MantraJap/texts';

const store = DatabaseHelper.instance;

const tapLabel = async (label: string) => await fireEvent.press(screen.getByLabelText(label));
const tapText = async (text: string) => await fireEvent.press(screen.getByText(text));
const systemBack = async () => await act(() => navigationRef.goBack());

/** Does on the screens what the step says, as a user would. */
async function perform(action: Action, model: Model): Promise<void> {
  // `model` is the state before the step, and stays so through all the actions of a `sequence`: it
  // moves on only after `perform` has returned.
  switch (action.kind) {
    case 'sequence':
      for (const next of action.actions) await perform(next, model);
      return;
    case 'chant':
      for (let n = 0; n < action.times; n++) await tapLabel(mantraWord);
      return;
    case 'open':
      return tapLabel(action.dialog === 'reset' ? resetLabel : saveLabel);
    case 'openDelete':
      // Brings any generated position into the list: 7 with three saved chants presses the second
      // one's button. It needs at least one saved chant, as a remainder by 0 is `NaN` and finds no
      // button.
      return await fireEvent.press(
        screen.getAllByLabelText(/^કાઢી નાખો: /)[action.position % model.saved.length]!,
      );
    case 'answer':
      if (action.choice === 'outside') {
        return await fireEvent.press(
          screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
        );
      }
      if (action.choice === 'dialog back') {
        // Android's back button (or Escape) reaches the open dialog itself.
        const open = renderedProps(Modal).find((modal) => modal.visible);
        return await act(() => open!.onRequestClose());
      }
      if (action.choice === 'system back') return systemBack();
      // The remaining choices are the answers' own texts, so the choice itself finds its button.
      return tapText(action.choice);
    case 'saveAndView':
      await tapText(dialogAnswers.save);
      return tapText(viewSavedLabel);
    case 'viewSaved':
      await tapText(viewSavedLabel);
      // Waits for the saved chants' screen, so that the next step does not act on the one being
      // left.
      await screen.findByLabelText('ઘર');
      return;
    case 'leaveSaved':
      if (action.way === 'home') await tapLabel('ઘર');
      else await systemBack();
      await screen.findByTestId('chant-count');
      return;
    case 'backOnCounter':
      await systemBack();
      // Back at a count of 0 is taken to leave the counter, which is then opened anew. At a higher
      // count the step ends where back has led, and `agrees` checks what shows there.
      if (model.count === 0) await openCounter();
      return;
    case 'homeOnCounter':
      await tapLabel('ઘર');
      return await openCounter();
    case 'reload':
      // Here the counter may write its count while it unmounts, unlike in `killAndReopen`.
      await screen.unmount();
      endProcess();
      await renderApp();
      return await openCounter();
    case 'reloadAndChant':
      await killAndReopen();
      for (let n = 0; n < action.times; n++) await tapLabel(mantraWord);
      if (action.again) {
        // The second kill must come after the count has been given back. At 0 no message is due,
        // and waiting for one would fail.
        if (model.count > 0) await screen.findByText(restoredMessage(model.count));
        await killAndReopen();
      }
      return;
  }
}

/**
 * The app killed and opened again at the counter. A killed page writes nothing on its way out:
 * what it kept of its count is what it last wrote.
 */
async function killAndReopen() {
  // Silenced for the unmount alone: the counter's cleanup still runs in a test, and what it keeps
  // then would be more than a killed page could. The real `keep` is back before the app renders
  // again, so the new counter can use it.
  const keep = jest.spyOn(draftMirror, 'keep').mockImplementation(() => {});
  await screen.unmount();
  keep.mockRestore();
  endProcess();
  await renderApp();
  await openCounter();
}

/**
 * Retries until screen and store both match, as either may settle some time after the press.
 */
async function agrees(model: Model) {
  const expected = expectedScreen(model);
  await waitFor(
    async () => {
      // Collects every known dialog on show, so that a second one left open fails as much as a
      // missing one.
      const dialogs = Object.entries(messages)
        .filter(([, text]) => screen.queryByText(text) !== null)
        .map(([kind]) => kind);
      expect(dialogs).toEqual(expected.dialog ? [expected.dialog] : []);
      // Without an expected count the model is at the saved chants: each line is cut down to its
      // count and compared in order.
      if (expected.count !== undefined) {
        expect(screen.getByTestId('chant-count').props.children).toBe(expected.count);
      } else {
        const listed = screen
          .queryAllByText(new RegExp(`^${savedRowText('')}`))
          .map((line) => String(line.props.children).replace(savedRowText(''), ''));
        expect(listed).toEqual(expected.listed);
      }
      expect((await store.queryAllRows()).map((row) => row.count)).toEqual(expected.saved);
    },
    { interval: 10 },
  );
}

/**
 * `perform` has to come before `apply`, since it reads the count and the saved chants as they were
 * before the step. `check` lets fast-check skip a step that does not fit the state, and `toString`
 * names it in a failing sequence.
 */
const toCommand = (step: Step): fc.AsyncCommand<Model, object> => ({
  check: (model) => step.check(model),
  run: async (model) => {
    await perform(step.action, model);
    step.apply(model);
    await agrees(model);
  },
  toString: () => step.name,
});

/**
 * Drafts and the mirror go as well as the records: a count left by an earlier sequence would be
 * restored into the next one's counter, whose model starts afresh.
 */
async function emptyStore() {
  for (const row of await store.queryAllRows()) await store.delete(row.id as number);
  for (const { token } of await chantDrafts.all()) await chantDrafts.clear(token);
  clearMirror();
  endProcess();
}

describe('the counter and the saved chants under any sequence of use', () => {
  // Runs 200 sequences of up to 25 steps unless `CHANT_SEQUENCES` gives another number. The limit
  // of 600,000 ms is ten minutes, about 3 seconds a sequence at 200, so a much larger number may
  // need a longer one.
  it('show and keep what the model says', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.commands(stepArbitraries(fc, toCommand, { restore: true }), { maxCommands: 25 }),
        async (sequence) => {
          await emptyStore();
          await renderApp();
          await openCounter();
          // The model is made anew for each run, as the steps change it in place. The `real` side
          // is empty because they act on the rendered screen and the shared store.
          await fc.asyncModelRun(() => ({ model: initialModel(), real: {} }), sequence);
          await screen.unmount();
          // The last counter lets go of its name once its final write is in: the next
          // sequence clears the store after that.
          await waitFor(async () =>
            expect([...(await heldNames())].filter((name) => name.includes('counter'))).toEqual([]),
          );
        },
      ),
      { numRuns: Number(process.env.CHANT_SEQUENCES ?? 200) },
    );
  }, 600_000);
});
