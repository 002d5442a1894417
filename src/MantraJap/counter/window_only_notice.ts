import { useEffect } from 'react';

import { DatabaseHelper } from '@/Controller/database_helper';
import { windowOnlyMessage } from './texts';

/** Whether this page has said it: the first counter that opens says it, and no other. */
let said = false;

/**
 * Where the browser keeps nothing that lasts (the store is the window's memory), says so once a
 * page, by `show`, as the counter opens: chants are counted and saved all the same.
 */
export function useWindowOnlyNotice(show: (text: string, options: { lasting: true }) => void) {
  useEffect(() => {
    let open = true;
    DatabaseHelper.instance.storeLasts().then(
      (lasts) => {
        if (lasts || said || !open) return;
        said = true;
        show(windowOnlyMessage, { lasting: true });
      },
      // A store that cannot open says so with its first save or read.
      () => {},
    );
    return () => {
      open = false;
    };
  }, [show]);
}
