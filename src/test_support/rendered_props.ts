import { screen } from '@testing-library/react-native';

/**
 * The props of each element of `type` on the screen (a list, a dialog's modal, a refresh
 * control), outermost first. The renderer shows host elements only: a component's own props are
 * read from React's tree above them.
 */
export function renderedProps(type: unknown): Record<string, any>[] {
  const seen = new Set<unknown>();
  const found: Record<string, any>[] = [];
  for (const host of screen.container.queryAll(() => true)) {
    const chain = [];
    for (let fiber = host.unstable_fiber; fiber; fiber = fiber.return) chain.unshift(fiber);
    for (const fiber of chain) {
      if (fiber.type !== type || seen.has(fiber) || seen.has(fiber.alternate)) continue;
      seen.add(fiber);
      found.push(fiber.memoizedProps);
    }
  }
  return found;
}
