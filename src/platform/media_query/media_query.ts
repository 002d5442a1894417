/**
 * A CSS media query of the browser as an external store for `useSyncExternalStore`: whether it
 * matches now, and a subscription told when that changes. False where there is no window.
 */
export function mediaQueryStore(query: string) {
  const list = (): MediaQueryList | undefined =>
    typeof window === 'undefined' || !window.matchMedia ? undefined : window.matchMedia(query);
  return {
    subscribe(onChange: () => void): () => void {
      const watched = list();
      watched?.addEventListener('change', onChange);
      return () => watched?.removeEventListener('change', onChange);
    },
    matches: (): boolean => list()?.matches ?? false,
  };
}
