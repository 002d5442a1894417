import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

/** A page of the stack; its module is loaded the first time the page is opened. */
export interface PageEntry<K extends RouteName = RouteName> {
  readonly name: K;
  readonly getComponent: () => ComponentType<ScreenProps<K>>;
}

export function page<K extends RouteName>(
  name: K,
  getComponent: () => ComponentType<ScreenProps<K>>,
): PageEntry {
  return { name, getComponent } as unknown as PageEntry;
}
