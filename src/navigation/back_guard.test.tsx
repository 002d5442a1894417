import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBackGuard } from './back_guard';

type Pages = { Start: undefined; Guarded: undefined };

const ref = createNavigationContainerRef<Pages>();
const Stack = createNativeStackNavigator<Pages>();
const mayLeave = jest.fn<boolean, []>();

function Start() {
  return <Text>start</Text>;
}

function Guarded({ navigation }: NativeStackScreenProps<Pages, 'Guarded'>) {
  const { leaveUnguarded } = useBackGuard(navigation, mayLeave);
  return (
    <Pressable onPress={() => leaveUnguarded(() => navigation.goBack())}>
      <Text>leave</Text>
    </Pressable>
  );
}

async function openGuarded() {
  mayLeave.mockReset();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ routes: [{ name: 'Start' }, { name: 'Guarded' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('leave');
}

describe('back guard', () => {
  it.each([
    [false, 'Guarded'],
    [true, 'Start'],
  ])('answered %s, the back action ends on %s', async (answer, page) => {
    await openGuarded();
    mayLeave.mockReturnValue(answer);

    act(() => ref.goBack());

    expect(mayLeave).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe(page);
  });

  it('lets a title-bar button leave without asking', async () => {
    await openGuarded();
    mayLeave.mockReturnValue(false);

    fireEvent.press(screen.getByText('leave'));

    expect(mayLeave).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });
});
