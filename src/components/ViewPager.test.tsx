/*
 * Runs the pager once as a paging scroll view and once on the native pager, because the two report
 * positions differently. The platform must be chosen before rendering, since the component picks
 * its branch while it renders. Scroll positions mean nothing until a layout event has given the
 * pager its width, so most scroll view tests lay it out first. Both halves check that swipes are
 * reported to the caller and that out-of-step reports are not.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { choosePlatformOS } from '../lib/platformOS';
import { fakeNativePager } from '../platform/pager/fake';
import ViewPager from './ViewPager';

const WIDTH = 320;
const pages = Array.from({ length: 12 }, (_, index) => <Text key={index}>{`page ${index}`}</Text>);

function renderPager(selectedIndex: number) {
  const onSelectedIndexChange = jest.fn();
  const view = render(
    <ViewPager count={12} selectedIndex={selectedIndex} onSelectedIndexChange={onSelectedIndexChange}>
      {pages}
    </ViewPager>,
  );
  // Keeps the same callback across renders, so its calls add up over the whole test.
  const rerender = (index: number) =>
    view.rerender(
      <ViewPager count={12} selectedIndex={index} onSelectedIndexChange={onSelectedIndexChange}>
        {pages}
      </ViewPager>,
    );
  return { onSelectedIndexChange, rerender };
}

describe('on iOS', () => {
  beforeEach(() => choosePlatformOS('ios'));

  const scrollView = () => screen.UNSAFE_getByType(ScrollView);
  const layOut = () =>
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500, x: 0, y: 0 } } });
  // Takes a page number, possibly fractional, and turns it into an offset: page 5.6 is 5.6 * 320 =
  // 1792 points.
  const scrollTo = (page: number) =>
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });

  it('starts at the selected page and reports a swipe to the next one once', () => {
    const { onSelectedIndexChange } = renderPager(5);
    layOut();
    expect(scrollView().props.contentOffset).toEqual({ x: 5 * WIDTH, y: 0 });
    expect(screen.getByText('page 5')).toBeOnTheScreen();
    // The caller already has page 5 selected, so a report of it is no news.
    scrollTo(5);
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
    // The offset is rounded to the nearest page, so 5.6 counts as 6 before the swipe has come to
    // rest.
    scrollTo(5.6);
    expect(onSelectedIndexChange).toHaveBeenCalledWith(6);
    expect(onSelectedIndexChange).toHaveBeenCalledTimes(1);
  });

  it('reports only the page its caller asked for, not the pages passed on the way', () => {
    const { onSelectedIndexChange, rerender } = renderPager(5);
    layOut();
    rerender(3);
    // Page 4 lies between 5 and the requested 3; reporting it would make the caller select a page
    // it never asked for.
    scrollTo(4);
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
    scrollTo(3);
    expect(onSelectedIndexChange.mock.calls).toEqual([[3]]);
  });

  it('changes nothing for reports beyond the pages or before it was measured', () => {
    const { onSelectedIndexChange } = renderPager(5);
    // The width is still 0 here, so the division gives Infinity, which is not a whole page number
    // and is dropped.
    scrollTo(6);
    layOut();
    // With 12 pages the last index is 11, so 12 is just past the end; the offset below gives -1,
    // just before the start.
    scrollTo(12);
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: -WIDTH, y: 0 } } });
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
  });

  it('moves to the selected page once its pages are drawn with the measured width', () => {
    renderPager(5);
    const scroller = scrollView().instance as { scrollTo: (options: unknown) => void };
    const pageWidths: unknown[] = [];
    const moves = jest.spyOn(scroller, 'scrollTo').mockImplementation(() => {
      // A browser holds a scroll beyond the content at its start: the pages must be wide already.
      pageWidths.push(StyleSheet.flatten(screen.getByText('page 0').parent?.parent?.props.style).width);
    });
    layOut();
    expect(moves.mock.calls).toEqual([[{ x: 5 * WIDTH, y: 0, animated: false }]]);
    expect(pageWidths).toEqual([WIDTH]);
    // A second layout of the same size must not pull the user back to the starting page.
    layOut();
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('sizes each page to the pager', () => {
    renderPager(0);
    layOut();
    expect(screen.getByText('page 0').parent?.parent).toHaveStyle({ width: WIDTH, height: 500 });
  });
});

describe('on Android', () => {
  beforeEach(() => choosePlatformOS('android'));

  // The native pager reports a page index directly, so no width or layout event is involved.
  const select = (position: number) =>
    fireEvent(screen.getByTestId('native-pager'), 'pageSelected', position);

  it('starts at the selected page of the native pager and reports a swipe', () => {
    const { onSelectedIndexChange } = renderPager(5);
    expect(screen.getByTestId('native-pager').props.initialPage).toBe(5);
    select(6);
    expect(onSelectedIndexChange.mock.calls).toEqual([[6]]);
  });

  it('jumps to the page its caller asks for and reports nothing', () => {
    const { onSelectedIndexChange, rerender } = renderPager(5);
    rerender(3);
    expect(fakeNativePager.pagesSet()).toEqual([3]);
    // The native pager's own report of the jump matches the index the caller already passed, so it
    // is swallowed.
    select(3);
    expect(onSelectedIndexChange).not.toHaveBeenCalled();
  });
});
