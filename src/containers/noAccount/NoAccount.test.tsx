/*
 * Renders the page for visitors without an account and checks its text and its two ways out.
 * Presses are checked through the recorded navigation calls, so no real scene is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordNavigation } from '../../../jest/testNavigator';
import NoAccount from '.';

describe('NoAccount', () => {
  let navigation: ReturnType<typeof recordNavigation>;
  beforeEach(() => {
    jest.useFakeTimers();
    navigation = recordNavigation();
  });
  // Stops the recorder and brings back real timers, so neither carries over into the next test.
  afterEach(() => {
    navigation.stop();
    jest.useRealTimers();
  });

  it('explains who may log in and leads to the organisation’s find-programs page', () => {
    render(<NoAccount />);
    expect(screen.getByText('No Account?')).toBeTruthy();
    expect(
      screen.getByText(
        'Thank you for your interest in Kinloop! Currently, login is only available to registered members of the Friendship program and staff. If you would like to get involved in one of our programs, visit our website and find an activity near you!',
      ),
    ).toBeTruthy();
    // The label is built from the configured organisation address, so this text depends on the
    // test configuration.
    fireEvent.press(screen.getByText('VISIT WWW.KINLOOP.TEST'));
    expect(navigation.calls).toEqual([
      ['open', 'webView', { uri: 'https://www.kinloop.test/find-programs/' }],
    ]);
  });

  it('goes back one scene', () => {
    render(<NoAccount />);
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });
});
