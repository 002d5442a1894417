import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeWithResult, pushForResult } from './page_results';

type Pages = { Opener: undefined; Opened: undefined };

const ref = createNavigationContainerRef<Pages>();
const Stack = createNativeStackNavigator<Pages>();
let results: unknown[] = [];

function Opener({ navigation, route }: NativeStackScreenProps<Pages, 'Opener'>) {
  const open = () =>
    void pushForResult(navigation, route.key, 'Opened').then((result) => results.push(result));
  return (
    <Pressable onPress={open}>
      <Text>open</Text>
    </Pressable>
  );
}

function Opened({ navigation }: NativeStackScreenProps<Pages, 'Opened'>) {
  return (
    <Pressable onPress={() => closeWithResult(navigation, 5)}>
      <Text>hand back 5</Text>
    </Pressable>
  );
}

function renderPages() {
  results = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Opened" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('page results', () => {
  it('hands the value of closeWithResult to the opener, and nothing when left by back', async () => {
    renderPages();

    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByText('hand back 5'));
    await screen.findByText('open');
    await act(() => Promise.resolve());
    expect(results).toEqual([5]);
    expect(ref.getCurrentRoute()?.name).toBe('Opener');

    fireEvent.press(screen.getByText('open'));
    await screen.findByText('hand back 5');
    act(() => ref.goBack());
    await act(() => Promise.resolve());
    expect(results).toEqual([5, undefined]);
  });
});
