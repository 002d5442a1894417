import { AppState, type AppStateStatus } from 'react-native';

// The setup file may put a double in this module's place; here the real one is under test.
const { onAppHidden } =
  jest.requireActual<typeof import('./app_lifecycle.native')>('./app_lifecycle.native');

describe('the app going to the background on devices', () => {
  it('calls back on each move out of the foreground until unsubscribed', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const onHidden = jest.fn();

    const stop = onAppHidden(onHidden);
    for (const state of ['inactive', 'active', 'background'] as const) listeners[0]!(state);
    expect(onHidden).toHaveBeenCalledTimes(2);

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
