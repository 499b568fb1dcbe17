/*
 * Checks what the screens show while content loads, is empty or has failed, and then how the
 * moving strip behaves over time. The first groups render once and read text, style and props from
 * the result. The strip's group runs on fake timers: a test moves the clock by a given number of
 * milliseconds and reads the strip's sideways offset and the first bar's opacity between steps.
 * Offsets are given in window widths, from minus one at rest to zero at the end of a sweep.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import EmptyList from './EmptyList';
import ErrorScreen from './ErrorScreen';
import LoadingIndicator from './LoadingIndicator';
import LoadingSpinner from './LoadingSpinner';
import LoadingView from './LoadingView';
import { colors } from './theme';
import { WINDOW_WIDTH } from './windowSize';

describe('LoadingSpinner', () => {
  // An empty string has to give the default caption just as an absent one does; the component's
  // `||` covers both, while `??` would leave the caption blank for ''.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('with %s shows "Loading..." in grey under a purple indicator', (_name, text) => {
    render(<LoadingSpinner text={text} />);
    expect(screen.getByText('Loading...')).toHaveStyle({ color: colors.grey, fontWeight: '600' });
    // The indicator carries no text or test ID, so it is found by its component type and judged by
    // the props it was given.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: colors.purple,
    });
  });

  it('colours both parts with the given colour and keeps its caption', () => {
    render(<LoadingSpinner text="Loading posts..." color={colors.lightPurple} style={{ marginTop: 192 }} />);
    expect(screen.getByText('Loading posts...')).toHaveStyle({ color: colors.lightPurple });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.lightPurple);
  });
});

describe('LoadingView', () => {
  it('centres the default activity indicator', () => {
    render(<LoadingView />);
    const root = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(root.props.style)).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // No size is handed to the indicator here, so the toolkit's own default applies, unlike the
    // 'large' one of LoadingSpinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBeUndefined();
  });
});

describe('EmptyList and ErrorScreen', () => {
  it('show their text in thin grey 24-point type', () => {
    render(<EmptyList text="No public posts yet." textStyle={{ marginTop: 20 }} />);
    expect(screen.getByText('No public posts yet.')).toHaveStyle({
      fontSize: 24,
      color: colors.grey,
      fontWeight: '200',
      marginTop: 20,
    });
  });

  it('puts the failure glyph above the message', () => {
    render(<ErrorScreen message="Could not load the updates." />);
    const glyph = screen.getByText('\ue808');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 96, color: colors.grey });
    expect(screen.getByText('Could not load the updates.')).toHaveStyle({ fontSize: 24, color: colors.grey });
  });
});

describe('LoadingIndicator', () => {
  // Reads the strip's present place. The style is an array that has to be flattened first, and its
  // transform holds the one translateX entry.
  const offset = () => {
    const style = StyleSheet.flatten(screen.getByTestId('loadingIndicator').props.style);
    return (style.transform as { translateX: number }[])[0]!.translateX;
  };
  const firstBar = () => screen.getByTestId('loadingIndicatorLeadingBar');
  // Each step runs inside act, so that updates caused by the timers are applied before the next
  // expectation reads the tree.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two seconds would hold two and a half sweeps, so an unchanged offset shows that none was
  // started without `loading`.
  it('rests as a still bar: the second bar in view, the first transparent', () => {
    render(<LoadingIndicator />);
    advance(2000);
    expect(offset()).toBe(-WINDOW_WIDTH);
    expect(screen.getByTestId('loadingIndicator')).toHaveStyle({
      flexDirection: 'row',
      width: 2 * WINDOW_WIDTH,
    });
    expect(firstBar()).toHaveStyle({ opacity: 0 });
  });

  // The easing is linear, so 400 of 800 ms is half the way. A precision of -1 lets the offset
  // differ by less than 5 points, which leaves room for frame steps.
  it('moves one window width every 800 ms while loading', () => {
    render(<LoadingIndicator loading />);
    advance(400);
    expect(offset()).toBeCloseTo(-WINDOW_WIDTH / 2, -1);
    expect(firstBar()).toHaveStyle({ opacity: 1 });
    advance(420); // the first sweep has ended and the next began from the start
    // At 820 ms the second sweep is about 20 ms old and has covered some 2.5 percent of the width,
    // so the strip is still close to its starting place.
    expect(offset()).toBeLessThan(-WINDOW_WIDTH * 0.9);
    // 820 + 380 = 1200 ms in all, which is 400 ms into the second sweep and so half the way again.
    advance(380);
    expect(offset()).toBeCloseTo(-WINDOW_WIDTH / 2, -1);
  });

  // Only the style changes between the two renders, so the effect that depends on `loading` does
  // not run again. A restart would throw the offset back from about a quarter width to a whole
  // one.
  it('does not restart a sweep when drawn again while loading', () => {
    const { rerender } = render(<LoadingIndicator loading />);
    advance(600);
    const before = offset();
    rerender(<LoadingIndicator loading style={{ marginTop: 1 }} />);
    advance(16);
    expect(offset()).toBeGreaterThanOrEqual(before);
  });

  // Loading ends at 300 ms. At 600 ms the strip is three quarters through, at 900 ms the sweep has
  // ended at its 800 ms mark and the strip is back at rest, and the last 1600 ms, two sweeps long,
  // show that no other follows.
  it('finishes the running sweep when loading stops, then rests', () => {
    const { rerender } = render(<LoadingIndicator loading />);
    advance(300);
    rerender(<LoadingIndicator loading={false} />);
    advance(300);
    expect(offset()).toBeGreaterThan(-WINDOW_WIDTH / 2); // still sweeping
    advance(300);
    expect(offset()).toBe(-WINDOW_WIDTH);
    expect(firstBar()).toHaveStyle({ opacity: 0 });
    advance(1600);
    expect(offset()).toBe(-WINDOW_WIDTH);
  });

  it('starts a sweep when loading starts again after a rest', () => {
    const { rerender } = render(<LoadingIndicator loading={false} />);
    rerender(<LoadingIndicator loading />);
    advance(400);
    expect(offset()).toBeCloseTo(-WINDOW_WIDTH / 2, -1);
  });

  // The clock passes the 800 ms end of the sweep after the unmount. `loading` was still true then,
  // so without the mounted check in the end callback another sweep would be started for a strip
  // that is gone.
  it('leaves the screen in the middle of a sweep without complaint', () => {
    const { unmount } = render(<LoadingIndicator loading />);
    advance(300);
    unmount();
    expect(() => advance(1000)).not.toThrow();
  });
});
