/*
 * Renders the connected web view with a test store and records navigation calls. The cases cover
 * an address that loads, addresses that must be refused, and blanks around a valid one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordNavigation } from '../../../jest/testNavigator';
import { restoredStore } from '../../../jest/testStore';
import WebViewContainer from '.';

describe('WebViewContainer', () => {
  let navigation: ReturnType<typeof recordNavigation>;
  beforeEach(() => {
    // These three stay real, so work queued on them still runs while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A new recording for each test, so the exact comparison of `calls` sees that test's presses
    // alone.
    navigation = recordNavigation();
  });
  afterEach(() => {
    navigation.stop();
    jest.useRealTimers();
  });

  async function renderPage(uri: string) {
    const store = await restoredStore();
    render(
      <Provider store={store as never}>
        <WebViewContainer uri={uri} />
      </Provider>,
    );
  }

  it('shows the page of its scene’s address, with a spinner in its place until it has loaded', async () => {
    await renderPage('https://www.kinloop.test/find-programs/');
    expect(screen.getByTestId('webPage').props.source).toEqual({
      uri: 'https://www.kinloop.test/find-programs/',
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Stands for the page finishing: `onLoadEnd` sets `loaded`, which removes the spinner.
    fireEvent(screen.getByTestId('webPage'), 'loadEnd');
    expect(screen.queryByTestId('webPageLoading')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  // The rows cover other schemes, also behind a blank or line break, a scheme without a host, an
  // empty string and an address without a scheme.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    '\nintent://x',
    'https://',
    'file:///etc/passwd',
    '',
    'www.kinloop.test/find-programs/',
  ])('loads nothing but web pages, and shows %j as failed at once instead of a spinner', async (uri) => {
    await renderPage(uri);
    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(screen.getByTestId('webPageFailed')).toBeTruthy();
    // Nothing will ever report an end of loading here, so a spinner would never go away.
    expect(screen.queryByTestId('webPageLoading')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  // `WebView` passes `uri` on unchanged, so the trimming seen here happens inside `WebPage`.
  it('loads the very address it checked, without the blanks around it', async () => {
    await renderPage('  https://www.kinloop.test/find-programs/\n');
    expect(screen.getByTestId('webPage').props.source).toEqual({
      uri: 'https://www.kinloop.test/find-programs/',
    });
  });
});
