import { useCallback, useImperativeHandle, useLayoutEffect, useReducer, useRef } from 'react';
import type { Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import PureListView from './PureListView';
import type { PureListViewHandle, PureListViewProps, ScrollOptions } from './PureListView';

/** The next page is asked for when the end of the content comes this close below the visible area. */
export const LOAD_MORE_DISTANCE = 1500;

export type PaginatedListViewProps<Row> = Omit<PureListViewProps<Row>, 'ref'> & {
  /** Whether the list may ask for the next page now (as a rule: no request open, and more to come). */
  canLoadMore: boolean;
  /** Asks the caller for the next page; a returned promise holds off further asks until it settles. */
  onLoad: () => unknown;
  ref?: Ref<PureListViewHandle>;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** A `PureListView` that asks for the next page as the user scrolls towards its end. */
export function PaginatedListView<Row>(props: PaginatedListViewProps<Row>) {
  const { canLoadMore, onLoad, onScroll, onContentSizeChange, onLayout, ref, ...listProps } = props;
  const horizontal = listProps.horizontal === true;

  const listRef = useRef<PureListViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (options: ScrollOptions) => listRef.current?.scrollTo(options) }),
    [],
  );

  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  const pending = useRef(false);
  // A settled page counts only once the list has drawn it: a scroll event in between still measures
  // the old content, and would ask for the page after it while the user is not near that end.
  const settled = useRef(false);
  const [, drawSettledPage] = useReducer((draws: number) => draws + 1, 0);
  const latest = useRef({ canLoadMore, onLoad });
  useLayoutEffect(() => {
    latest.current = { canLoadMore, onLoad };
    if (settled.current) {
      settled.current = false;
      pending.current = false;
    }
  });

  // Asked only on scrolling, layout and content changes; the end of a load does not ask again by
  // itself, so a short list whose server keeps answering with nothing new does not loop.
  const loadIfNearEnd = useCallback(() => {
    const { offset, content, visible } = metrics.current;
    if (pending.current || !latest.current.canLoadMore) return;
    if (content - visible - offset >= LOAD_MORE_DISTANCE) return;
    const result = latest.current.onLoad();
    if (isThenable(result)) {
      pending.current = true;
      const settle = () => {
        settled.current = true;
        drawSettledPage();
      };
      result.then(settle, settle);
    }
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = horizontal
        ? { offset: contentOffset.x, content: contentSize.width, visible: layoutMeasurement.width }
        : { offset: contentOffset.y, content: contentSize.height, visible: layoutMeasurement.height };
      onScroll?.(event);
      loadIfNearEnd();
    },
    [horizontal, onScroll, loadIfNearEnd],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, content: horizontal ? width : height };
      onContentSizeChange?.(width, height);
      loadIfNearEnd();
    },
    [horizontal, onContentSizeChange, loadIfNearEnd],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current = { ...metrics.current, visible: horizontal ? width : height };
      onLayout?.(event);
      loadIfNearEnd();
    },
    [horizontal, onLayout, loadIfNearEnd],
  );

  return (
    <PureListView<Row>
      {...listProps}
      ref={listRef}
      onScroll={handleScroll}
      onContentSizeChange={handleContentSizeChange}
      onLayout={handleLayout}
    />
  );
}

export default PaginatedListView;
