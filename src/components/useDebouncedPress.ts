import { debounce } from 'es-toolkit/function/debounce';
import { useCallback, useEffect, useState } from 'react';

/** How long a bar button stays deaf after a press, counted from the last press. */
export const PRESS_DEBOUNCE_MS = 1000;

type Handler<Args extends unknown[]> = ((...args: Args) => void) | undefined;

/**
 * A press handler that answers the first press at once and drops every further press until
 * `waitMs` have passed without one. The wait survives redraws of the owner, and a press always
 * calls the newest handler it was given.
 */
export function useDebouncedPress<Args extends unknown[]>(
  handler: Handler<Args>,
  waitMs: number = PRESS_DEBOUNCE_MS,
): (...args: Args) => void {
  // One debounce for the life of the button; the handler travels with each press, so a redraw
  // with a new handler neither resets the wait nor leaves the old handler in place.
  const [debounced] = useState(() =>
    debounce((current: Handler<Args>, ...args: Args) => current?.(...args), waitMs, { edges: ['leading'] }),
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return useCallback((...args: Args) => debounced(handler, ...args), [debounced, handler]);
}
