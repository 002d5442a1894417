import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** How many further tries a jump makes before it is given up. */
const MAX_STEPS = 60;
/** A try when the content has not grown meanwhile, as when the last rows were built at once. */
const RETRY_MS = 100;

/** While a jump is under way the list builds rows in larger steps, so that it gets there soon. */
const jumpingWindow = { windowSize: 21, maxToRenderPerBatch: 40, updateCellsBatchingPeriod: 0 };

/** Where the row jumped to comes to rest: at the top of the list, or at its bottom. */
type Place = 'top' | 'bottom';

interface KeyEvent {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

/**
 * Jumps in a list whose rows have no fixed height, and lets the End key reach its last row. A row
 * beyond those built so far cannot be scrolled to directly (nor can the browser's End key get
 * past them): the list goes as far as its measured rows reach, builds the next rows there, and
 * tries again each time its content has grown, until the row is reached.
 */
export function useListJump<Item>(list: RefObject<FlatList<Item> | null>, count: number) {
  const target = useRef<{ index: number; place: Place; ended: () => void } | null>(null);
  const steps = useRef(0);
  const failed = useRef(false);
  const [jumping, setJumping] = useState(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** The jump under way is over: there, given up, cancelled, or replaced by another. */
  const end = useCallback(() => {
    clearTimeout(retry.current);
    target.current?.ended();
    target.current = null;
    setJumping(false);
  }, []);
  useEffect(() => end, [end]);

  const attempt = useCallback(
    function tryJump() {
      clearTimeout(retry.current);
      const jump = target.current;
      if (jump === null) {
        return;
      }
      failed.current = false;
      list.current?.scrollToIndex({
        index: jump.index,
        animated: false,
        viewPosition: jump.place === 'top' ? 0 : 1,
      });
      steps.current += 1;
      if (!failed.current || steps.current > MAX_STEPS) {
        end();
      } else {
        retry.current = setTimeout(tryJump, RETRY_MS);
      }
    },
    [end, list],
  );

  /** Jumps to the row at `index`; the promise settles once the jump is over. */
  const scrollTo = useCallback(
    (index: number, place: Place = 'top') =>
      new Promise<void>((ended) => {
        end();
        target.current = { index, place, ended };
        steps.current = 0;
        setJumping(true);
        attempt();
      }),
    [attempt, end],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      failed.current = true;
      list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    },
    [list],
  );

  // Keys reach the list on the web, once it holds the focus.
  // A key or a drag of the user's own ends a jump still under way.
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (event.target !== event.currentTarget) {
        return;
      }
      if (event.key === 'End') {
        event.preventDefault?.();
        void scrollTo(count - 1, 'bottom');
      } else {
        end();
      }
    },
    [count, end, scrollTo],
  );

  const listProps = {
    onScrollToIndexFailed,
    onContentSizeChange: attempt,
    onKeyDown,
    onScrollBeginDrag: end,
    ...(jumping ? jumpingWindow : {}),
  };
  return { scrollTo, listProps };
}
