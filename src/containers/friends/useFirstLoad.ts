import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterInteractions } from '../../lib/afterInteractions';

/** The first fetches wait this much longer than the running interactions. */
export const FIRST_LOAD_DELAY_MS = 500;

/**
 * Runs `load` once, when the interactions running at mount (the opening transition) have ended
 * and the delay more has passed (read at mount), so the screen slides in before its requests start; a screen that
 * goes away first loads nothing. The newest `load` is the one run.
 */
export function useFirstLoad(load: () => void, delayMs: number = FIRST_LOAD_DELAY_MS): void {
  const latest = useRef(load);
  const delay = useRef(delayMs);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => latest.current(), delay.current);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
