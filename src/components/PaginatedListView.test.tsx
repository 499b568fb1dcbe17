/*
 * Drives the paginated list with synthetic scroll, layout and content-size events and checks when
 * it calls `onLoad`. `Feed` mounts the list, `scrollTo` reports the measurements a device would,
 * and `deferred` holds a page request open until the test settles it. The decision rests on the
 * reported numbers alone, so the thirty rows need not add up to the heights given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import PaginatedListView from './PaginatedListView';
import type { PureListViewHandle } from './PureListView';

type Item = { id: string };
const rows: Item[] = Array.from({ length: 30 }, (_, index) => ({ id: String(index) }));

function Feed(props: { canLoadMore: boolean; onLoad: () => unknown; onScroll?: () => void }) {
  return (
    <PaginatedListView<Item>
      data={rows}
      renderRow={(row) => <Text>{row.id}</Text>}
      initialListSize={3}
      {...props}
    />
  );
}

const list = () => screen.UNSAFE_getByType(FlatList);

// A 700-point window over 5,000 points of rows, scrolled to `y`.
const scrollTo = (y: number, contentHeight = 5000) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('PaginatedListView', () => {
  it('asks for the next page once the end comes within 1,500 points', () => {
    const onLoad = jest.fn();
    render(<Feed canLoadMore onLoad={onLoad} />);
    scrollTo(2799); // 1,501 points left below the window
    scrollTo(2800); // exactly 1,500 left
    expect(onLoad).not.toHaveBeenCalled();
    // 5000 - 700 - 2801 leaves 1,499. The list turns away at `>=` 1,500, so the exact boundary
    // above does not ask.
    scrollTo(2801);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('never asks while it may not load more, however far the user scrolls', () => {
    const onLoad = jest.fn();
    const { rerender } = render(<Feed canLoadMore={false} onLoad={onLoad} />);
    [3000, 4000, 4300].forEach((y) => scrollTo(y));
    expect(onLoad).not.toHaveBeenCalled();

    // Allowing more only stores the new props in the layout effect; nothing asks until the next
    // scroll, layout or content-size event.
    rerender(<Feed canLoadMore onLoad={onLoad} />);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(4300);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('never asks again while the page it asked for is pending', async () => {
    const load = deferred();
    const onLoad = jest.fn(() => load.promise);
    render(<Feed canLoadMore onLoad={onLoad} />);
    scrollTo(3000);
    scrollTo(3500);
    scrollTo(4300);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callback, its redraw and the layout effect that clears
    // `pending` all run before the next scroll.
    await act(async () => load.resolve());
    scrollTo(4300);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('waits until the list has drawn a settled page before it asks for the one after', async () => {
    const load = deferred();
    const onLoad = jest.fn(() => load.promise);
    render(<Feed canLoadMore onLoad={onLoad} />);
    scrollTo(4300);
    await act(async () => {
      load.resolve();
      // These awaits let the settle callback run, while React holds the redraw it requests until
      // `act` ends. `pending` is therefore still true for the scroll below.
      await load.promise;
      await Promise.resolve();
      // Still the old content's end: the page that just came has not been drawn yet.
      scrollTo(4300);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(4300);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks again after a page request that failed', async () => {
    const load = deferred();
    const onLoad = jest.fn().mockReturnValueOnce(load.promise).mockReturnValue(undefined);
    render(<Feed canLoadMore onLoad={onLoad} />);
    scrollTo(4000);
    // One `settle` callback handles both outcomes, so a rejection clears `pending` just as a
    // success does and is not left unhandled.
    await act(async () => load.reject(new Error('offline')));
    scrollTo(4000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('leaves a caller that returns no promise to its canLoadMore', () => {
    const onLoad = jest.fn();
    render(<Feed canLoadMore onLoad={onLoad} />);
    scrollTo(4000);
    // `undefined` is not thenable, so `pending` stays false and each event near the end asks
    // again: 300 points left, then 200.
    scrollTo(4100);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks when a first page is shorter than the window, and not again until the content changes', () => {
    const onLoad = jest.fn();
    render(<Feed canLoadMore onLoad={onLoad} />);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    expect(onLoad).toHaveBeenCalledTimes(1); // nothing laid out yet: the end is in view
    fireEvent(list(), 'contentSizeChange', 375, 4000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // With the offset still 0, 4000 - 700 leaves 3,300 and stays quiet, while 1200 - 700 leaves
    // 500 and asks.
    fireEvent(list(), 'contentSizeChange', 375, 1200);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('still hands scroll events to the caller and forwards scrollTo', () => {
    const onScroll = jest.fn();
    const ref = createRef<PureListViewHandle>();
    render(
      <PaginatedListView<Item>
        ref={ref}
        data={rows}
        renderRow={(row) => <Text>{row.id}</Text>}
        canLoadMore={false}
        onLoad={jest.fn()}
        onScroll={onScroll}
      />,
    );
    scrollTo(100);
    expect(onScroll).toHaveBeenCalledTimes(1);

    // The call crosses two handles, this list's and the inner list's, and looks up
    // `getScrollResponder` only then, so spying after mount works.
    const scroll = jest.fn();
    jest
      .spyOn(list().instance as FlatList, 'getScrollResponder')
      .mockReturnValue({ scrollTo: scroll } as never);
    ref.current?.scrollTo({ y: 0, animated: true });
    expect(scroll).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
