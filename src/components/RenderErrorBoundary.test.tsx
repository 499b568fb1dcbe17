/*
 * Runs the boundary once with a child that throws and once with a quiet one. The failing case
 * checks the message and the captured error, then flips a flag and presses the back button to see
 * the child drawn again. The quiet case shows that the children pass through.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RenderErrorBoundary from './RenderErrorBoundary';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
    // React reports errors caught by a boundary through console.error, so it is muted here and
    // restored after each test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is replaced by the message and a way back, reported, and drawn afresh from the back button', () => {
    let fails = true;
    function Scenes() {
      if (fails) throw new Error('Objects are not valid as a React child');
      return <Text>Main feed</Text>;
    }
    render(
      <RenderErrorBoundary>
        <Scenes />
      </RenderErrorBoundary>,
    );
    expect(screen.getByText('Oops... something went wrong. Please try again.')).toBeTruthy();
    expect(fakeCrashReporter.captured()).toEqual([
      expect.objectContaining({ message: 'Objects are not valid as a React child' }),
    ]);
    // Has to change before the press, which mounts Scenes again at once: a flag still true would
    // throw and bring the error page back.
    fails = false;
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Main feed')).toBeTruthy();
    expect(screen.queryByTestId('renderError')).toBeNull();
  });

  it('draws what it holds while nothing fails', () => {
    render(
      <RenderErrorBoundary>
        <Text>Main feed</Text>
      </RenderErrorBoundary>,
    );
    expect(screen.getByText('Main feed')).toBeTruthy();
  });
});
