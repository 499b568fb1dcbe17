import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { afterInteractions } from '../../lib/afterInteractions';
import { additionalTopBackgroundHeight, UNMEASURED_HEADER_HEIGHT } from './profileLayout';

/** The request status of a profile page's posts, as far as the page reads it. */
export type ProfilePostsStatus =
  { readonly open: boolean; readonly fetched?: boolean; readonly error?: unknown } | undefined;

export type ProfilePageOptions = {
  connection: ProfilePostsStatus;
  /** The user page also ends its spinner on a failed page (a refusal of the posts). */
  endsOnError?: boolean;
  /** The page's first requests; returns what the first post request returned. */
  loadFirst: () => unknown;
  /** Asks for the first page of posts again. */
  loadFirstPosts: () => unknown;
};

/** The pause after running interactions before a profile page asks the server. */
export const FIRST_LOAD_DELAY_MS = 500;

const started = (result: unknown): boolean => result !== undefined;

/**
 * What every profile page does: its scroll offset for the header's fading, the measured height of
 * its header, whether it still waits for its first posts, and its first requests.
 */
export function useProfilePage({
  connection,
  endsOnError = false,
  loadFirst,
  loadFirstPosts,
}: ProfilePageOptions) {
  // Scrolling moves the value, which the header's fading follows without the page drawing again.
  const [offset] = useState(() => new Animated.Value(0));
  const [profileDetailsHeight, setProfileDetailsHeight] = useState(UNMEASURED_HEADER_HEIGHT);
  const [willLoadPosts, setWillLoadPosts] = useState(true);
  const latest = useRef({ loadFirst, loadFirstPosts });
  useLayoutEffect(() => {
    latest.current = { loadFirst, loadFirstPosts };
  });

  // The post status is shared by every page of a kind: a first request skipped because another
  // page's load was open runs once that load ends, and until this page's own request has started,
  // an answer to another page is no reason to say that nothing was posted here.
  const firstPosts = useRef<'waiting' | 'skipped' | 'started'>('waiting');
  const [ownRequestStarted, setOwnRequestStarted] = useState(false);
  const noteRequest = useCallback((result: unknown) => {
    if (started(result)) {
      firstPosts.current = 'started';
      setOwnRequestStarted(true);
    }
    return result;
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => {
        const result = noteRequest(latest.current.loadFirst());
        if (firstPosts.current === 'waiting') firstPosts.current = 'skipped';
        return result;
      }, FIRST_LOAD_DELAY_MS);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [noteRequest]);

  useEffect(() => {
    if (firstPosts.current === 'skipped' && !connection?.open) noteRequest(latest.current.loadFirstPosts());
  }, [connection, noteRequest]);

  // Decided as new properties arrive, never from those the page was created with.
  const [seenConnection, setSeenConnection] = useState(connection);
  const [seenStart, setSeenStart] = useState(ownRequestStarted);
  if (seenConnection !== connection || seenStart !== ownRequestStarted) {
    setSeenConnection(connection);
    setSeenStart(ownRequestStarted);
    const ended =
      connection !== undefined &&
      !connection.open &&
      (connection.fetched === true || (endsOnError && connection.error != null));
    if (ownRequestStarted && seenConnection !== connection && ended && willLoadPosts) setWillLoadPosts(false);
  }

  const onYOffsetChange = useCallback(
    (y: number) => {
      offset.setValue(y);
    },
    [offset],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setProfileDetailsHeight(event.nativeEvent.layout.height - additionalTopBackgroundHeight());
  }, []);

  return { offset, profileDetailsHeight, willLoadPosts, onYOffsetChange, onHeaderLayout, noteRequest };
}
