/*
 * Checks the wording of alerts as a pure function, then the alerts screen against a real store
 * with a faked server. The screen tests share a store and a navigation recorder: drawAlerts fills
 * the store and renders, startFirstLoad moves the fake clock to the first request, and scrollToEnd
 * asks for more. The order matters, since the store must hold its alerts and unseen count before
 * the screen is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, FlatList } from 'react-native';
import { GET_ALERTS_SUCCESS, RECEIVED_PUSH_NOTIFICATION } from '../../actions/notificationActionTypes';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import type { NotificationRecord } from '../../lib/records/recordTypes';
import type { AppStore } from '../../store/configureStore';
import { FIRST_LOAD_DELAY_MS } from '../friends/useFirstLoad';
import AlertsScreen from './AlertsScreenIndex';
import { alertText } from './alertText';
import { WELCOME_TEXT } from './alertsSelectors';

/**
 * A complete post alert by default; a test names just the fields it cares about, and those win
 * because they are spread last.
 */
const alert = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  category: 'post',
  type: 'post_like',
  createdAt: '2026-03-01T10:00:00Z',
  text: 'Bo liked your post.',
  payload: {},
  ...fields,
});

/**
 * The cast lets a case pass an incomplete event or none at all, which should fall back to 'server
 * text'.
 */
const eventAlert = (type: string, createdAt: string, event: Record<string, unknown> | undefined) =>
  alert({ category: 'event', type, createdAt, text: 'server text', payload: { event } as never });

describe('alertText', () => {
  // Local times, so the expected wording holds in any zone the tests run in.
  const at1805 = new Date(2026, 2, 5, 18, 5).toISOString();
  // Starts on March 5 at 18:05 local time. A reminder created on March 4 must therefore say
  // "tomorrow", and one created at 8:00 on March 5 "Upcoming".
  const event = { subject: 'Picnic', startDate: at1805, chapterName: 'Riverside', chapterId: 'c1' };

  it.each([
    [
      'a new event',
      eventAlert('new_event', at1805, event),
      'New event for Riverside March 5, 2026 at 6:05 PM: Picnic.',
    ],
    [
      'a reminder the day before',
      eventAlert('event_24h', new Date(2026, 2, 4, 18, 5).toISOString(), event),
      'Event tomorrow for Riverside at 6:05 PM: Picnic.',
    ],
    [
      'a reminder on the day',
      eventAlert('event_24h', new Date(2026, 2, 5, 8, 0).toISOString(), event),
      'Upcoming event for Riverside at 6:05 PM: Picnic.',
    ],
    [
      'an event without a chapter name',
      eventAlert('event_24h', at1805, { ...event, chapterName: undefined }),
      'Upcoming event for your chapter at 6:05 PM: Picnic.',
    ],
    ['an event alert without its event', eventAlert('new_event', at1805, undefined), 'server text'],
    ['an event without a start', eventAlert('new_event', at1805, { subject: 'Picnic' }), 'server text'],
    ['any other alert', alert({}), 'Bo liked your post.'],
  ])('words %s', (_case, record, text) => {
    expect(alertText(record)).toBe(text);
  });
});

describe('AlertsScreen', () => {
  let store: AppStore;
  let navigation: ReturnType<typeof recordNavigation>;

  beforeEach(() => {
    // These three stay real so that promises and the faked answers can settle while the screen's
    // own timers stand still until a test advances them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The screen opens with no transition running.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      // Runs the task at once, in place of waiting for interactions to end.
      (task as () => void)();
      return { cancel: () => undefined } as never;
    });
    navigation = recordNavigation();
  });
  afterEach(() => {
    navigation.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Pushes go in as one fresh page of alerts; unseen is the number of push notifications received
  // on top, each raising the unseen count by one.
  async function drawAlerts(pushes: NotificationRecord[] = [], unseen = 0) {
    store = await signedInStore();
    if (pushes.length > 0) {
      store.dispatch({
        type: GET_ALERTS_SUCCESS,
        alerts: pushes.map((payload) => ({ payload })),
        isMore: true,
        fresh: true,
      });
    }
    for (let push = 0; push < unseen; push += 1) {
      store.dispatch({ type: RECEIVED_PUSH_NOTIFICATION, notification: alert({ text: 'pushed' }) });
    }
    render(
      <Provider store={store as never}>
        <AlertsScreen />
      </Provider>,
    );
  }
  const startFirstLoad = () => act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
  // Content 800, view 700 and offset 0 leave 100 below the visible part, close enough to the end
  // for the list to want its next page.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 800 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  // Gives a string, or null without the parameter, so the expected pages are written as '0', '1'
  // and '2'.
  const pageOf = (url: string) => new URL(url).searchParams.get('page');

  it('shows the welcome alert without a chevron, and a tap on it opens nothing', async () => {
    await drawAlerts();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    expect(screen.getByText('a few seconds ago')).toBeTruthy();
    expect(screen.queryByTestId('alertChevron')).toBeNull();
    fireEvent.press(screen.getByTestId('alertRow'));
    expect(navigation.calls).toEqual([]);
  });

  it('lists the stored alerts newest first; a post alert has a chevron and opens the post', async () => {
    // Handed over oldest first, so the expected order can't come from simply keeping the input
    // order. The second alert keeps the default March date.
    await drawAlerts([
      alert({ text: 'older', createdAt: '2026-02-01T10:00:00Z', category: 'other', type: 'other' }),
      alert({ text: 'newer', payload: { post: { id: 'p/7' } } }),
    ]);
    const texts = screen.getAllByText(/^(newer|older)$/).map((text) => text.props.children);
    expect(texts).toEqual(['newer', 'older']);
    // Two rows but one chevron: the alert of category 'other' has nothing to open.
    expect(screen.getAllByTestId('alertChevron')).toHaveLength(1);
    fireEvent.press(screen.getByText('newer'));
    expect(navigation.calls).toContainEqual(['open', 'postDetails', { postId: 'p/7' }]);
  });

  it('marks every alert seen when it opens, even when the alerts fail, which keeps them and asks for no more', async () => {
    const sent = answer('get', '/alerts', 500);
    await drawAlerts([], 3);
    expect(store.getState().notifications.unseen).toBe(3);
    startFirstLoad();
    expect(store.getState().notifications.unseen).toBe(0);
    // Waits for the request to be sent and also for its connection to close, so the checks below
    // see the state after the failure.
    await until(() => sent.length === 1 && !store.getState().connections.alerts.open);
    expect(screen.getAllByText('pushed')).toHaveLength(3);
    scrollToEnd();
    // Still the one failed request: scrolling after a failure must not send another.
    expect(sent).toHaveLength(1);
  });

  it('asks for nothing before the first answer, then page 0, and pages 1 and 2 as the user scrolls', async () => {
    const sent = answer('get', '/alerts', 200, {
      alerts: [{ payload: alert({ text: 'paged' }) }],
      isMore: true,
    });
    await drawAlerts();
    // Scrolling before the first load must send nothing, or a later page could be requested ahead
    // of page 0.
    scrollToEnd();
    expect(sent).toEqual([]);

    startFirstLoad();
    await until(() => sent.length === 1 && !store.getState().connections.alerts.open);
    expect(screen.getByText('paged')).toBeTruthy();
    scrollToEnd();
    // Each scroll waits until the previous answer is in and its connection is closed, so the
    // requests come one after another.
    await until(() => sent.length === 2 && !store.getState().connections.alerts.open);
    scrollToEnd();
    await until(() => sent.length === 3);
    expect(sent.map((request) => pageOf(request.url))).toEqual(['0', '1', '2']);
  });
});
