import type { NavigationProp, ParamListBase } from './router';

// A result handed back by a closing page waits here, under the key of the page beneath it,
// until that page is focused again.
const handedBack = new Map<string, unknown>();

type StackNavigation = NavigationProp<ParamListBase> & {
  push(name: string, params?: object): void;
};

/**
 * Opens a page on top of the opener and resolves, once the opener is shown again, with the value
 * that page handed back through `closeWithResult`, or with undefined when it was left otherwise.
 */
export function pushForResult<T>(
  navigation: StackNavigation,
  openerKey: string,
  name: string,
  params?: object,
): Promise<T | undefined> {
  handedBack.delete(openerKey);
  navigation.push(name, params);
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      const result = handedBack.get(openerKey) as T | undefined;
      handedBack.delete(openerKey);
      resolve(result);
    });
  });
}

/** What closing with a result needs of the stack. */
interface ClosingNavigation {
  getState():
    { readonly index: number; readonly routes: readonly { readonly key: string }[] } | undefined;
  goBack(): void;
}

/** Closes the page on top and hands `result` to the page that opened it. */
export function closeWithResult(navigation: ClosingNavigation, result: unknown): void {
  const state = navigation.getState();
  const opener = state?.routes[state.index - 1];
  if (opener) {
    handedBack.set(opener.key, result);
  }
  navigation.goBack();
}
