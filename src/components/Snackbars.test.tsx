/*
 * Checks the look, the buttons and the sliding of the snackbar kinds by drawing them and moving a
 * fake clock. Helpers read the animated position and the strip's colour from the rendered styles,
 * and feed in the layout heights that decide where a hidden snackbar ends up. Changes of message
 * or visibility are made by drawing the same tree again with new properties, so refs and the
 * animated position carry over between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { STATUS_BAR_HEIGHT } from './navigationBarLayout';
import {
  AlertSnackbar,
  ErrorSnackbar,
  LoadingSnackbar,
  QuestionSnackbar,
  RetryableErrorSnackbar,
  SuccessSnackbar,
} from './snackbars';
import { colors } from './theme';

/**
 * Wrapped in act so that the updates set off by timers and animation frames are applied before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Vertical offset in points, negative above the top edge. It reads the first transform entry, so
 * translateY has to stay first in the container's list.
 */
const position = () =>
  (
    StyleSheet.flatten(screen.getByTestId('snackbarContainer').props.style).transform as {
      translateY: number;
    }[]
  )[0]!.translateY;
/**
 * The test renderer computes no layout, so the event is sent by hand; the container uses only its
 * height.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('snackbarContainer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
/**
 * An icon is drawn as a text character, so it can be found by its character code.
 */
const glyph = (code: string) => screen.getByText(code);
/**
 * The strip copies the `backgroundColor` property of the element given to the container, so this
 * reads the colour that was passed on, not the panel's own style.
 */
const panelColor = () => StyleSheet.flatten(screen.getByTestId('snackbarStrip').props.style).backgroundColor;

// Installed before anything is drawn, because showing a snackbar starts its spring in an effect
// and the frames must be scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snackbar kinds', () => {
  const noop = () => undefined;
  // Each row holds a name, the element, its glyph, its colour and its button labels; an empty list
  // means that no button may appear.
  it.each([
    ['error', <ErrorSnackbar message="No internet connection." visible />, '\ue80a', colors.orange, []],
    ['success', <SuccessSnackbar message="Saved." visible />, '\ue80d', colors.green, []],
    [
      'loading',
      <LoadingSnackbar message="Your post is being processed..." visible />,
      '\ue81a',
      colors.lightPurple,
      [],
    ],
    [
      'retry',
      <RetryableErrorSnackbar message="Sorry, there was a problem uploading your post." visible />,
      '\ue808',
      colors.orange,
      ['Dismiss', 'Try again'],
    ],
    [
      'question',
      <QuestionSnackbar message="Post anyway?" visible answers={['No', 'Yes']} actions={[noop, noop]} />,
      '\ue827',
      colors.lightPurple,
      ['No', 'Yes'],
    ],
    [
      'alert',
      <AlertSnackbar message="Pick a chapter first." visible />,
      '\ue80a',
      colors.lightPurple,
      ['OK'],
    ],
  ] as [string, ReactElement, string, string, string[]][])(
    'the %s snackbar shows its glyph, colour, message and buttons',
    (_kind, element, code, color, buttons) => {
      render(element);
      expect(StyleSheet.flatten(glyph(code).props.style)).toMatchObject({ color: 'white', fontSize: 25 });
      expect(panelColor()).toBe(color);
      // The query form returns an empty array when nothing matches, where getAllByRole would
      // throw, so kinds without buttons pass through the same check.
      expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
      buttons.forEach((text) =>
        expect(screen.getByText(text)).toHaveStyle({ fontSize: 12, fontWeight: '600' }),
      );
    },
  );

  it('writes the message in white 12-point type, below the status bar', () => {
    render(<ErrorSnackbar message="No internet connection." visible />);
    const message = screen.getByText('No internet connection.');
    expect(message).toHaveStyle({ color: 'white', fontSize: 12 });
    // The 8 is the padding used off Android; on Android the row adds 16 instead.
    expect(screen.getByTestId('snackbarMessageRow')).toHaveStyle({
      paddingTop: STATUS_BAR_HEIGHT + 8,
      paddingHorizontal: 16,
    });
  });

  it('fills "Try again" white with black text and leaves "Dismiss" an outline', () => {
    render(<RetryableErrorSnackbar message="Upload failed." visible />);
    expect(screen.getByText('Try again')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('Dismiss')).toHaveStyle({ color: 'white' });
    const [dismiss, tryAgain] = screen.getAllByRole('button');
    expect(dismiss).toHaveStyle({
      backgroundColor: colors.transparent,
      borderColor: 'white',
      borderWidth: 2,
    });
    expect(tryAgain).toHaveStyle({ backgroundColor: 'white', height: 26, borderRadius: 13 });
  });

  it('runs the loading strip only while the loading snackbar is visible', () => {
    const { rerender } = render(<LoadingSnackbar message="Sending..." visible />);
    expect(screen.getByTestId('loadingIndicatorLeadingBar')).toHaveStyle({ opacity: 1 });
    rerender(<LoadingSnackbar message="Sending..." visible={false} />);
    advance(800);
    expect(screen.getByTestId('loadingIndicatorLeadingBar')).toHaveStyle({ opacity: 0 });
  });
});

describe('snackbar buttons', () => {
  it('"Dismiss" calls its handler', () => {
    const onDismiss = jest.fn();
    render(<RetryableErrorSnackbar message="Upload failed." visible onDismissButtonPress={onDismiss} />);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('"Try again" acts once per shown message', () => {
    const onTryAgain = jest.fn();
    const props = { onTryAgainButtonPress: onTryAgain };
    const { rerender } = render(<RetryableErrorSnackbar message="Upload failed." visible {...props} />);
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Try again')); // the retried upload is still running
    expect(onTryAgain).toHaveBeenCalledTimes(1);

    // A new message while visible runs the effect that clears the once-only flag, so the next tap
    // counts.
    rerender(<RetryableErrorSnackbar message="Upload failed again." visible {...props} />);
    fireEvent.press(screen.getByText('Try again'));
    expect(onTryAgain).toHaveBeenCalledTimes(2);

    // Hiding runs the effect too but leaves the flag set; showing the same message again is what
    // clears it.
    rerender(<RetryableErrorSnackbar message="Upload failed again." visible={false} {...props} />);
    rerender(<RetryableErrorSnackbar message="Upload failed again." visible {...props} />);
    fireEvent.press(screen.getByText('Try again'));
    expect(onTryAgain).toHaveBeenCalledTimes(3);
  });

  it("calls each answer's own action, in the order of the answers", () => {
    const no = jest.fn();
    const yes = jest.fn();
    render(<QuestionSnackbar message="Post anyway?" visible answers={['No', 'Yes']} actions={[no, yes]} />);
    // The second answer is the filled button, so its text takes the panel's colour, while the
    // outlined first one stays white.
    expect(screen.getByText('Yes')).toHaveStyle({ color: colors.lightPurple });
    expect(screen.getByText('No')).toHaveStyle({ color: 'white' });
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No'));
    expect(no).toHaveBeenCalledTimes(1);
  });

  // The rows break the length check in different ways: one answer with two actions fails on the
  // answers, three of each on both, and two answers with one action on the actions.
  it.each([
    ['one answer', ['Yes'], 2],
    ['three answers', ['Yes', 'No', 'Maybe'], 3],
    ['one action', ['Yes', 'No'], 1],
  ])('refuses a question with %s', (_name, answers, actionCount) => {
    // React reports the error thrown while drawing; the test only needs it thrown.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const actions = Array.from({ length: actionCount }, () => jest.fn());
    // Drawn inside a function so that toThrow can catch the error; a direct call would fail the
    // test first.
    expect(() =>
      render(<QuestionSnackbar message="?" visible answers={answers} actions={actions} />),
    ).toThrow('Could not create questions snackbar');
    quiet.mockRestore();
  });

  it('centres "OK" between two spaces of 0.55 of its width, and calls its handler', () => {
    const onOk = jest.fn();
    render(<AlertSnackbar message="Pick a chapter first." visible onOkButtonPress={onOk} />);
    const row = screen.getByTestId('snackbarButtons');
    // The children come in drawing order. The middle one is the button component, not its host
    // view, which is why its `text` property can be read below.
    const [before, button, after] = row.children as (typeof row)[];
    expect(StyleSheet.flatten(before!.props.style)).toEqual({ flex: 0.55 });
    expect(button!.props.text).toBe('OK');
    // With flex 1 between two spaces of 0.55, the button gets 1 / 2.1 of the shared width, about
    // 48 percent.
    expect(screen.getByRole('button')).toHaveStyle({ flex: 1 });
    expect(StyleSheet.flatten(after!.props.style)).toEqual({ flex: 0.55 });
    expect(screen.getByText('OK')).toHaveStyle({ color: colors.lightPurple });
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('snackbar sliding', () => {
  it('slides in from above the screen and settles in about 500 ms', () => {
    render(<SuccessSnackbar message="Saved." visible />);
    // No frame has run yet, so the holder is still at its start position.
    expect(position()).toBe(-200);
    advance(250);
    expect(position()).toBeGreaterThan(-200);
    advance(350);
    // After 600 ms in total the spring may still be slightly to either side of -20, hence the
    // tolerance; once at rest it sits exactly on its target.
    expect(Math.abs(position() + 20)).toBeLessThan(2);
    advance(1000);
    expect(position()).toBe(-20);
  });

  it('slides out by the height of its first layout plus the strip, even after a longer message', () => {
    const { rerender } = render(<ErrorSnackbar message="Short." visible />);
    layOut(90);
    advance(1500);
    rerender(<ErrorSnackbar message={'A much longer message that wraps onto a second line.'} visible />);
    // This second height must be ignored, because the container keeps the first one it was given.
    layOut(120);
    rerender(
      <ErrorSnackbar message={'A much longer message that wraps onto a second line.'} visible={false} />,
    );
    advance(1500);
    // The first height and the strip give -90 - 20 = -110; using the later height would give -140.
    expect(position()).toBe(-110);
  });

  it('drawn hidden stays above the screen', () => {
    render(<ErrorSnackbar message="Nothing yet." visible={false} />);
    // Long enough for a spring to finish, had one been started; the effect returns early when the
    // first draw is hidden.
    advance(1500);
    expect(position()).toBe(-200);
  });

  it('still answers a button pressed while it slides out', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <RetryableErrorSnackbar message="Upload failed." visible onDismissButtonPress={onDismiss} />,
    );
    layOut(120);
    advance(1500);
    rerender(
      <RetryableErrorSnackbar message="Upload failed." visible={false} onDismissButtonPress={onDismiss} />,
    );
    // The holder is now on its way from -20 to -120 - 20 = -140. Hiding only moves it and does not
    // unmount it, so the button is still there to press.
    advance(200);
    expect(position()).toBeLessThan(-20);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
