/*
 * Renders both screen locks and reads their styles, texts and touch handlers from the drawn
 * elements. Nothing is mocked except the callback of the hint's button.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingScreenlock } from '.';
import ShareHintScreenlockView from './ShareHintScreenlockView';
import { WINDOW_WIDTH } from '../windowSize';

describe('the screen locks', () => {
  it('shows a loading message under a white spinner, over a dimmed screen that takes every touch', () => {
    render(<LoadingScreenlock message="Preparing for sharing..." />);
    const lock = screen.getByTestId('loadingScreenlock');
    // The style is flattened first, since a style prop may be an array or a registered style and
    // not one plain object.
    expect(StyleSheet.flatten(lock.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    // The handler is called directly: its answer of true is what claims the touch for the lock.
    expect(lock.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Preparing for sharing...').props.style).color).toBe('white');
  });

  it('shows the share hint, sized by the window, and calls "Got it!"', () => {
    const onGotIt = jest.fn();
    render(<ShareHintScreenlockView onGotIt={onGotIt} />);
    expect(screen.getByText('Share to your favorite app!')).toBeTruthy();
    expect(
      screen.getByText('Now you can share your post to Instagram or other apps directly on feed.'),
    ).toBeTruthy();
    const picture = StyleSheet.flatten(screen.getByTestId('shareHintPicture').props.style);
    expect(picture.width).toBe(WINDOW_WIDTH - 64);
    // The height follows the picture's 951 to 1188 proportions and is rarely a whole number, hence
    // the comparison by closeness.
    expect(picture.height).toBeCloseTo(((WINDOW_WIDTH - 64) * 1188) / 951);
    expect(screen.getByTestId('shareHintScreenlock').props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByText('Got it!'));
    expect(onGotIt).toHaveBeenCalledTimes(1);
  });
});
