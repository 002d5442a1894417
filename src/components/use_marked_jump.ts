import { useCallback, useState } from 'react';

/**
 * The row of a list that a search or a bookmark went to, marked until another is, and the jump
 * that goes there and marks it.
 */
export function useMarkedJump(jumpTo: (index: number) => void, first: number | null = null) {
  const [marked, setMarked] = useState(first);
  const goTo = useCallback(
    (index: number) => {
      setMarked(index);
      jumpTo(index);
    },
    [jumpTo],
  );
  return { marked, setMarked, goTo };
}
