/*
 * Checks the navigation bars and their buttons from the outside: heights per platform, what is
 * drawn in which order, who receives a press, and how debouncing and sliding go over time. The
 * height tests load the bar modules afresh for each device, because heights are constants fixed at
 * load; the other tests share the modules imported here. Fake timers are set before and removed
 * after each test, and `advance` moves them on. Presses are fired at texts and glyphs, from where
 * they climb to the nearest handler.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type * as ReactNative from 'react-native';
import {
  Button,
  CircleBackButton,
  CircleCloseButton,
  HidingNavigationBar,
  IconBackButton,
  IconButton,
  NavigationBar,
  NavigationBarWithLoading,
  NavigationBarWithTabs,
  NavigationBarWithTabsAndLoading,
  STATUS_BAR_HEIGHT,
} from './navigationBars';
import type * as Bars from './navigationBars';
import { canDrawUnderStatusBarOn, statusBarHeightFor } from './navigationBarLayout';
import { colors } from './theme';

/**
 * Glyphs are drawn as characters, so the tests find an icon by the text it puts in the tree.
 */
const BACK = '\ue81b';
const CLOSE = '\ue865';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Every timing here (debounce, loading strip, slide) runs on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bar heights', () => {
  // The expected heights are those of the plain, hiding, loading, tabs, and tabs-with-loading
  // bars. The row of buttons takes 44 points: with a 20-point status bar that gives 64, then 64 +
  // 8 = 72, 64 + 56 = 120 and 128. The notched iPhones add 44 instead, even with an inset of 59 or
  // none reported. A tall window alone does not do that on Android, and below Android 21 nothing
  // is added.
  it.each([
    ['iOS', 'ios', '17.4', 375, 667, 20, [64, 64, 72, 120, 128]],
    ['an iPhone X', 'ios', '17.4', 375, 812, 44, [88, 88, 96, 144, 152]],
    ['a newer notched iPhone', 'ios', '17.4', 393, 852, 59, [88, 88, 96, 144, 152]],
    ['an iPhone X that reports no safe area', 'ios', '17.4', 375, 812, null, [88, 88, 96, 144, 152]],
    ['Android 21', 'android', 21, 360, 640, 24, [64, 64, 72, 120, 128]],
    ['Android 34 with a tall window', 'android', 34, 375, 812, 24, [64, 64, 72, 120, 128]],
    ['Android below 21', 'android', 19, 360, 640, 24, [44, 44, 52, 100, 108]],
  ])('on %s', (_name, os, version, width, height, topInset, expected) => {
    jest.isolateModules(() => {
      // A fresh module registry: the layout is computed once, when the bars' modules load.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions, Platform } = require('react-native') as typeof ReactNative;
      // The platform objects come from the fresh registry, the same one the bars will load from;
      // changing those imported at the top would not reach them. All the replacements have to
      // stand before the bars are required.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // The version is replaced through its getter, since it is read as a property and not called.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const safeArea = require('react-native-safe-area-context') as { initialWindowMetrics: unknown };
      safeArea.initialWindowMetrics =
        topInset === null
          ? null
          : { frame: { x: 0, y: 0, width, height }, insets: { top: topInset, bottom: 0, left: 0, right: 0 } };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bars = require('./navigationBars') as typeof Bars;
      expect([
        bars.NavigationBar.HEIGHT,
        bars.HidingNavigationBar.HEIGHT,
        bars.NavigationBarWithLoading.HEIGHT,
        bars.NavigationBarWithTabs.HEIGHT,
        bars.NavigationBarWithTabsAndLoading.HEIGHT,
      ]).toEqual(expected);
      // The exported constants and the components' HEIGHT have to agree, as callers may use
      // either.
      expect(bars.NAVIGATION_BAR_WITH_LOADING_HEIGHT).toBe(expected[2]);
      expect(bars.NAVIGATION_BAR_WITH_TABS_HEIGHT).toBe(expected[3]);
      expect(bars.NAVIGATION_BAR_WITH_TABS_AND_LOADING_HEIGHT).toBe(expected[4]);
    });
  });

  // Android 21 is the first version that may draw there and 20 the last that may not, so the two
  // rows pin the limit. iOS gives its version as a string, Android as a number.
  it.each([
    ['ios', '12', true],
    ['android', 21, true],
    ['android', 20, false],
    ['web', '', false],
  ])('%s %s may draw under the status bar: %s', (os, version, expected) => {
    expect(canDrawUnderStatusBarOn(os, version)).toBe(expected);
    // The second argument stays true throughout, so the height depends on the first alone: 44
    // where drawing is possible, 0 where it is not.
    expect(statusBarHeightFor(expected, true)).toBe(expected ? 44 : 0);
  });
});

describe('NavigationBar', () => {
  // The bar tests the title against undefined, so the center is drawn only when no title was
  // passed at all.
  it('draws the title and not the center when both are given', () => {
    render(<NavigationBar title="Settings" center={<Text>logo</Text>} />);
    expect(screen.getByText('Settings')).toHaveStyle({ color: 'white', fontSize: 18 });
    expect(screen.getByText('Settings')).toHaveProp('numberOfLines', 1);
    expect(screen.queryByText('logo')).toBeNull();
  });

  it('draws the center without a title, and the side elements', () => {
    render(<NavigationBar center={<Text>logo</Text>} left={<Text>left</Text>} right={<Text>right</Text>} />);
    ['logo', 'left', 'right'].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('is purple and sets a light, translucent status bar behind it', () => {
    // The caller's style comes after the bar's own in the style array, so the opacity is added
    // while the purple and the clipping stay.
    const { rerender } = render(<NavigationBar title="Alerts" style={{ opacity: 0.5 }} />);
    expect(screen.getByTestId('navigationBar')).toHaveStyle({
      backgroundColor: colors.purple,
      opacity: 0.5,
      overflow: 'hidden',
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      translucent: true,
      hidden: false,
      animated: true,
      showHideTransition: 'fade',
      backgroundColor: colors.purple,
    });
    rerender(<NavigationBar title="Alerts" transparentStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe(colors.transparent);
  });

  it('hands taps on the bar to onPress and taps on its buttons to the buttons', () => {
    const onPress = jest.fn();
    const onBack = jest.fn();
    render(<NavigationBar title="Feed" onPress={onPress} left={<IconBackButton onPress={onBack} />} />);
    // The title has no handler of its own, so the press climbs to the pressable around the bar's
    // content.
    fireEvent.press(screen.getByText('Feed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call: the button is the nearest handler for a press on its text, and the bar
    // behind it does not hear of it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two buttons are built differently but both carry a label to be found by: the icon button
  // its icon's name, the back button its text.
  it.each([
    ['search_friend', <IconButton key="search" iconName="search_friend" onPress={jest.fn()} />],
    ['Back', <IconBackButton key="back" onPress={jest.fn()} />],
  ])('leaves its %s button enabled when the bar itself takes no press', (label, button) => {
    render(<NavigationBar title="Friends" right={button} />);
    const found = screen.getByLabelText(label);
    expect(found).toBeEnabled();
    // Nothing around the button tells assistive tools, or the browser, that it is disabled.
    for (let node = found.parent; node; node = node.parent) {
      // Disabled can be said in three ways, as accessibility state, as an ARIA property or as a
      // plain prop, and one of them on an outer node would be enough to affect the button.
      expect(node.props.accessibilityState?.disabled).not.toBe(true);
      expect(node.props['aria-disabled']).not.toBe(true);
      expect(node.props.disabled).not.toBe(true);
    }
  });

  it('draws its children under the row', () => {
    render(
      <NavigationBar title="Feed">
        <View testID="below" />
      </NavigationBar>,
    );
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  it('leaves what it draws under the row out of its own press, so a field there is never disabled', () => {
    render(
      <NavigationBar title="Venues">
        <View testID="below" />
      </NavigationBar>,
    );
    // Climbs from the child to the root. With no `onPress` the bar leaves its pressable out
    // altogether, so there is nothing on the way that could carry a disabled state.
    for (let node = screen.getByTestId('below').parent; node; node = node.parent) {
      expect(node.props.accessibilityState?.disabled).not.toBe(true);
    }
  });
});

describe('bars with loading and tabs', () => {
  it('NavigationBarWithLoading draws the caller children above the running strip', () => {
    render(
      <NavigationBarWithLoading title="Friends" loading>
        <Text>children</Text>
      </NavigationBarWithLoading>,
    );
    // Keeps host nodes only, since a component and the element it draws would otherwise both
    // match. The tree is searched from the top down, so the title comes before the caller's text,
    // and the strip is added last.
    const drawn = screen
      .getByTestId('navigationBar')
      .findAll(
        (node) => typeof node.type === 'string' && ['Friends', 'children'].includes(node.props.children),
      )
      .concat(screen.getByTestId('loadingIndicator'));
    // A node's index in the top-down list of host nodes serves as its place: a smaller index means
    // drawn earlier, and so higher up in the column under the row.
    const position = (node: (typeof drawn)[number]) =>
      screen.root.findAll((candidate) => typeof candidate.type === 'string').indexOf(node);
    const [title, children, strip] = drawn.map(position);
    expect(title).toBeLessThan(children!);
    expect(children).toBeLessThan(strip!);
  });

  it.each([
    ['NavigationBarWithTabs', NavigationBarWithTabs],
    ['NavigationBarWithTabsAndLoading', NavigationBarWithTabsAndLoading],
  ])('%s draws the tab switch and none of the caller children', (_name, Bar) => {
    const onTabPress = jest.fn();
    render(
      <Bar title="Reports" tabs={['PENDING', 'RESOLVED']} selectedTab={0} onTabPress={onTabPress}>
        <Text>children</Text>
      </Bar>,
    );
    expect(screen.queryByText('children')).toBeNull();
    fireEvent.press(screen.getByText('RESOLVED'));
    expect(onTabPress).toHaveBeenCalledWith(1);
    // No `loading` is passed, yet the bar that has a strip draws it at rest; the bar with tabs
    // alone has none.
    expect(screen.queryByTestId('loadingIndicator') !== null).toBe(Bar === NavigationBarWithTabsAndLoading);
  });
});

describe('bar buttons', () => {
  // Times count from the first moment of the call, not from the press before: [0, 300, 900]
  // advances the clock by 0, 300 and 600 ms.
  const pressAt = (times: number[], press: () => void) => {
    let now = 0;
    times.forEach((time) => {
      advance(time - now);
      now = time;
      press();
    });
  };

  // A press counts only after 1,000 ms without another, and a dropped press starts that wait
  // again. In the second row the press at 2000 comes 1,100 ms after the one at 900 and is
  // answered. In the third the gaps stay at 500 ms, so even the presses a full second or more
  // after the first are dropped. The last row shows that exactly 1,000 ms is enough.
  it.each([
    ['at 0, 300 and 900 ms', 1, [0, 300, 900]],
    ['at 0, 300 and 900 ms, then two seconds after the first', 2, [0, 300, 900, 2000]],
    ['every 500 ms for three seconds', 1, [0, 500, 1000, 1500, 2000, 2500, 3000]],
    ['once, then after 1,000 quiet ms', 2, [0, 1000]],
  ])('a text button pressed %s answers %i times', (_name, calls, times) => {
    const onPress = jest.fn();
    render(<Button text="Log in" onPress={onPress} />);
    pressAt(times, () => fireEvent.press(screen.getByText('Log in')));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The owner hands over a new function in mid-wait. If the wait were tied to the function, the
  // press at 600 ms would get through and `second` would be called twice. The last press comes
  // 1,000 ms after the dropped one and has to reach the newer handler.
  it('keeps its wait across redraws of its owner and calls the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Button text="Done" onPress={first} />);
    fireEvent.press(screen.getByText('Done'));
    advance(300);
    rerender(<Button text="Done" onPress={second} />);
    advance(300);
    fireEvent.press(screen.getByText('Done')); // 600 ms after the first: dropped
    advance(1000);
    fireEvent.press(screen.getByText('Done'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a disabled text button shows light grey text and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button text="Post" disabled onPress={onPress} />);
    expect(screen.getByText('Post')).toHaveStyle({ color: colors.lightgrey });
    // userEvent plays a whole press with its delays, so it needs the fake clock's advance
    // function; otherwise it would wait for time that does not move.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Post'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled form is a plain view without the button role, so assistive tools find no button
    // there.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an enabled text button is white, thin, 18 points', () => {
    render(<Button text="Cancel" onPress={jest.fn()} />);
    expect(screen.getByText('Cancel')).toHaveStyle({ color: 'white', fontSize: 18, fontWeight: '200' });
  });

  // The caller's glyph style is merged last: its 30 replaces the default size of 24, while the
  // white colour remains.
  it('an icon button debounces its presses too and takes the caller glyph style', () => {
    const onPress = jest.fn();
    render(<IconButton iconName="settings" style={{ fontSize: 30 }} onPress={onPress} />);
    const glyph = screen.getByText('\ue817');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: 'white', fontSize: 30 });
    pressAt([0, 400, 800], () => fireEvent.press(glyph));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The last dropped press was at 800 ms, so one more second ends the wait and the next press is
    // answered.
    advance(1000);
    fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('the back button shows "Back" after the back glyph', () => {
    const onPress = jest.fn();
    render(<IconBackButton onPress={onPress} />);
    // The accessible name is the label alone, while the drawn content has the glyph's character in
    // front of the text.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveTextContent(`${BACK}Back`);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['CircleBackButton', CircleBackButton, BACK],
    ['CircleCloseButton', CircleCloseButton, CLOSE],
  ])('%s sits below the status bar, moved by its extra offset', (_name, Circle, code) => {
    const onPress = jest.fn();
    const { rerender } = render(<Circle onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText(code).props.style)).toMatchObject({
      color: colors.purple,
      fontSize: 34,
    });
    // The round button is the nearest holder of the glyph placed from the top.
    const top = () => {
      // Climbs until a holder's style sets `top`, so the test does not depend on how many views
      // lie between the glyph and the button.
      let node = screen.getByText(code).parent;
      while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.top;
    };
    expect(top()).toBe(STATUS_BAR_HEIGHT + 6);
    rerender(<Circle onPress={onPress} additionalTopOffset={30} />);
    // The 6 points of normal distance and the extra 30 add up to 36 below the status bar.
    expect(top()).toBe(STATUS_BAR_HEIGHT + 36);
    fireEvent.press(screen.getByText(code));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HidingNavigationBar', () => {
  // Reads the vertical shift of the sliding container; negative values lie above its untransformed
  // place.
  const position = () =>
    (
      StyleSheet.flatten(screen.getByTestId('snackbarContainer').props.style).transform as {
        translateY: number;
      }[]
    )[0]!.translateY;

  it('drawn hidden stays out of view until shown, and slides up by its measured height', () => {
    const { rerender } = render(<HidingNavigationBar title="Feed" hidden />);
    // The test renderer lays nothing out, so the height of 84 has to be reported by hand.
    fireEvent(screen.getByTestId('snackbarContainer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 84 } },
    });
    advance(1000);
    // The measurement alone moves nothing: a bar first drawn hidden keeps its starting shift of
    // -200.
    expect(position()).toBe(-200);

    rerender(<HidingNavigationBar title="Feed" hidden={false} />);
    advance(1500);
    expect(position()).toBe(-20);

    rerender(<HidingNavigationBar title="Feed" hidden />);
    advance(1500);
    // Hidden again, the bar goes up by its measured height from its shown place: -20 - 84 = -104,
    // and not back to -200.
    expect(position()).toBe(-104);
  });

  it('slides in from above when first drawn visible, with a purple strip over the bar', () => {
    render(<HidingNavigationBar title="Feed" />);
    // Read before the clock moves, this is the start of the slide; 1,500 ms later the bar has
    // settled at -20.
    expect(position()).toBe(-200);
    advance(1500);
    expect(position()).toBe(-20);
    // The strip is as high as the 20 points by which the shown container stays shifted up.
    expect(screen.getByTestId('snackbarStrip')).toHaveStyle({
      height: 20,
      backgroundColor: colors.purple,
    });
    expect(HidingNavigationBar.HEIGHT).toBe(NavigationBar.HEIGHT);
  });
});
