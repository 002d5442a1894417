/*
 * Drives a two-page stack by presses and checks what `pushForResult` resolves with. `Opener` adds
 * each resolved value to the shared `results`, so the list shows both ways of leaving `Opened`, in
 * order. `renderPages` has to run first, as it empties that list and sets `ref`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { renderStack } from '@/test_support/test_stack';
import { closeWithResult, pushForResult } from './page_results';

let results: unknown[] = [];

function Opener() {
  const navigation = useNavigation<Parameters<typeof pushForResult>[0]>();
  const route = useRoute();
  const open = () =>
    void pushForResult(navigation, route.key, 'opened').then((result) => results.push(result));
  return (
    <Pressable onPress={open}>
      <Text>open</Text>
    </Pressable>
  );
}

function Opened() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => closeWithResult(navigation, 5)}>
      <Text>hand back 5</Text>
    </Pressable>
  );
}

let ref: Awaited<ReturnType<typeof renderStack>>;

async function renderPages() {
  results = [];
  ref = await renderStack({ index: Opener, opened: Opened });
}

describe('page results', () => {
  it('hands the value of closeWithResult to the opener, and nothing when left by back', async () => {
    await renderPages();

    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press(await screen.findByText('hand back 5'));
    await screen.findByText('open');
    // The opener's promise resolves in a focus listener and its `then` fills `results` a microtask
    // later, so pending microtasks run before the check.
    await act(() => Promise.resolve());
    expect(results).toEqual([5]);
    expect(ref.currentPage()).toBe('index');

    await fireEvent.press(screen.getByText('open'));
    await screen.findByText('hand back 5');
    await act(() => ref.goBack());
    await act(() => Promise.resolve());
    // The undefined also shows that the 5 of the first round was not kept for the second.
    expect(results).toEqual([5, undefined]);
  });
});
