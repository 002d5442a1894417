import { lazy, type ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

/** A page of the stack; its module (and the content it holds) loads when the page first opens. */
export interface PageEntry {
  readonly name: RouteName;
  readonly component: ComponentType<object>;
}

export function page<K extends RouteName>(
  name: K,
  load: () => Promise<ComponentType<ScreenProps<K>>>,
): PageEntry {
  const component = lazy(() => load().then((loaded) => ({ default: loaded })));
  return { name, component: component as ComponentType<object> };
}
