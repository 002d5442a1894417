/*
 * Opens a guarded page above a start page in a test stack and leaves it in two ways: by the back
 * action, which must ask `mayLeave` and obey its answer, and by the page's own button, which goes
 * through `leaveUnguarded`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { renderStack } from '@/test_support/test_stack';
import { useBackGuard } from './back_guard';

const mayLeave = jest.fn<boolean, []>();

function Start() {
  return <Text>start</Text>;
}

function Guarded() {
  const navigation = useNavigation();
  const { leaveUnguarded } = useBackGuard(navigation, mayLeave);
  return (
    <Pressable onPress={() => leaveUnguarded(() => navigation.goBack())}>
      <Text>leave</Text>
    </Pressable>
  );
}

let ref: Awaited<ReturnType<typeof renderStack>>;

async function openGuarded() {
  // Clears the calls and the answer left by the previous test, since the mock is shared and the
  // calls are counted.
  mayLeave.mockReset();
  ref = await renderStack({ index: Start, guarded: Guarded }, 'guarded');
  await screen.findByText('leave');
}

describe('back guard', () => {
  it.each([
    [false, 'guarded'],
    [true, 'index'],
  ])('answered %s, the back action ends on %s', async (answer, page) => {
    await openGuarded();
    mayLeave.mockReturnValue(answer);

    await act(() => ref.goBack());

    expect(mayLeave).toHaveBeenCalledTimes(1);
    expect(ref.currentPage()).toBe(page);
  });

  it('lets a title-bar button leave without asking', async () => {
    await openGuarded();
    // This answer would keep the page if it were asked for, so ending on "index" shows the guard
    // was passed by.
    mayLeave.mockReturnValue(false);

    await fireEvent.press(screen.getByText('leave'));

    expect(mayLeave).not.toHaveBeenCalled();
    expect(ref.currentPage()).toBe('index');
  });
});
