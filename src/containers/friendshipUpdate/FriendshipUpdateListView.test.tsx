/*
 * Tests the connected month list against a fake server, a real store and recorded navigation. Most
 * cases prepare an answer, draw the list, wait for the load to close and then look at the rows,
 * the vacation picture or the error page. Held answers keep a request pending so that the screen
 * can be examined during the load. The last two cases cover a store that holds another chapter's
 * months, and count the requests to show when the list asks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  heldAnswer,
  recordingDispatch,
  runOnFixedClock,
  signedInStore,
  until,
} from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { settle } from '../../../jest/testStore';
import { getFrienshipUpdates } from '../../actions/friendshipUpdateActions';
import { resetReloginState } from '../../lib/errorHandling';
import type { AppStore } from '../../store/configureStore';
import { FriendshipUpdateList } from '.';

/**
 * Builds one month as the server sends it. The fixed counts and text let a test recognise the same
 * values later in the draft.
 */
const month = (value: number, isEdited: boolean) => ({
  month: value,
  year: 2026,
  monthlyContactsNumber: 4,
  oneToOneActivityNumber: 2,
  oneToOneActivityDescription: 'Lunch twice',
  isEdited,
});

/**
 * These are set anew for each test: the navigation in beforeEach, the store and recorder when a
 * test draws or builds them.
 */
let store: AppStore;
let recorder: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

runOnFixedClock();

beforeEach(() => {
  // Relogin state lives in a module, outside the store, so it is reset here to keep one test's
  // failed request from affecting the next.
  resetReloginState();
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

async function drawList(props: { isFromNotification?: boolean } = {}) {
  store = await signedInStore();
  recorder = recordingDispatch(store);
  // Just dispatch is replaced, so the component reads the real state while its actions pass
  // through the recorder.
  const utils = render(
    <Provider store={{ ...store, dispatch: recorder.dispatch } as never}>
      <FriendshipUpdateList chapterId="c1" {...props} />
    </Provider>,
  );
  return utils;
}

/**
 * Reads the store variable when called, so a store must have been created first. The strict
 * comparison with false waits for a load that has ended.
 */
const loaded = () => act(() => until(() => store.getState().connections.friendshipUpdates.open === false));

describe('FriendshipUpdateList', () => {
  it('loads the months with the notification flag off, and shows nothing until they are there', async () => {
    // The answer is held back, which keeps the list in its loading state until release is called.
    const held = heldAnswer('get', '/chapters/c1/updates', {
      status: 200,
      body: { updates: [month(1, true), month(2, false)], current: month(3, false) },
    });
    await drawList({ isFromNotification: true });
    expect(recorder.actions[0]).toEqual({ type: 'GET_FRIENDSHIP_UPDATES_REQUEST' });
    expect(screen.queryByTestId('update-month-March 2026')).toBeNull();
    // The request must have gone out before the answer is released.
    await act(() => until(() => held.sent.length === 1));
    held.release();
    await loaded();
    // The list was opened from a notification, yet the draft's flag is off. The true value travels
    // in the route parameters checked below.
    expect(store.getState().friendshipUpdateEdit.isFromNotification).toBe(false);

    // January is sent, February and the open March are not, which gives one sent mark and two
    // unsent ones.
    expect(screen.getAllByTestId('update-sent')).toHaveLength(1);
    expect(screen.getAllByTestId('update-not-sent')).toHaveLength(2);
    expect(screen.getByText('due')).toBeTruthy();
    expect(screen.queryByText('edit')).toBeNull();

    // Past months lead nowhere; the open one opens the wizard with the month copied into the draft.
    fireEvent.press(screen.getByTestId('update-month-January 2026'));
    // February was not sent either, so being unsent does not make a past month open.
    fireEvent.press(screen.getByTestId('update-month-February 2026'));
    expect(navigation.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('update-month-March 2026'));
    expect(navigation.calls).toEqual([
      ['open', 'friendshipUpdateEdit', { title: 'March 2026', chapterId: 'c1', isFromNotification: true }],
    ]);
    // The press must also fill the draft with the month's own values and its chapter, because the
    // wizard's steps work from the draft.
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      ...month(3, false),
      chapterId: 'c1',
    });
  });

  it('marks an open month that was sent with "edit"', async () => {
    answer('get', '/chapters/c1/updates', 200, { updates: [], current: month(3, true) });
    await drawList();
    await loaded();
    expect(screen.getAllByTestId('update-sent')).toHaveLength(1);
    expect(screen.getByText('edit')).toBeTruthy();
  });

  it('shows the summer picture when no month is open, whatever the past months are', async () => {
    // June is a past month here and current is null, so the picture takes the place of the whole
    // list, June included.
    answer('get', '/chapters/c1/updates', 200, { updates: [month(6, true)], current: null });
    await drawList();
    await loaded();
    expect(screen.getByTestId('update-vacations')).toBeTruthy();
    expect(screen.getByText('Enjoy your summer vacations\nand see you in September!')).toBeTruthy();
    expect(screen.queryByTestId('update-month-June 2026')).toBeNull();
  });

  it('shows the error page of a failed load, then nothing while the next opening loads', async () => {
    answer('get', '/chapters/c1/updates', 404, { message: 'No such chapter' });
    const { unmount } = await drawList();
    await loaded();
    expect(screen.getByText(/\[404\] .*chapters\/c1\/updates No such chapter/)).toBeTruthy();
    // The store outlives the screen, so the failed load's error is still around when the list is
    // opened again.
    unmount();

    // This opening renders by hand, since drawList would create a new store and lose the earlier
    // failure. Holding the answer gives time to see that the old error is gone before new data
    // arrives.
    const held = heldAnswer('get', '/chapters/c1/updates', {
      status: 200,
      body: { updates: [], current: month(3, false) },
    });
    render(
      <Provider store={{ ...store, dispatch: recorder.dispatch } as never}>
        <FriendshipUpdateList chapterId="c1" />
      </Provider>,
    );
    expect(screen.queryByText(/\[404\]/)).toBeNull();
    await act(() => until(() => held.sent.length === 1));
    held.release();
    await loaded();
    expect(screen.getByTestId('update-month-March 2026')).toBeTruthy();
  });

  it("loads its own chapter's months again when a push loaded another chapter's over them", async () => {
    // Collects the requests for c1, so its length tells how often the list asked for its own
    // months.
    const own = answer('get', '/chapters/c1/updates', 200, { updates: [], current: month(3, false) });
    answer('get', '/chapters/c2/updates', 200, { updates: [], current: month(4, false) });
    await drawList();
    await loaded();
    // Stands in for the push: it loads c2's months into the slice the open list is showing.
    await act(() => recorder.dispatch(getFrienshipUpdates('c2', true)));
    // Both conditions are needed: the second request for c1 has been sent, and its answer has
    // replaced c2's months.
    await act(() => until(() => own.length === 2 && store.getState().friendshipUpdates.chapterId === 'c1'));
    await loaded();
    expect(screen.queryByTestId('update-month-April 2026')).toBeNull();
    fireEvent.press(screen.getByTestId('update-month-March 2026'));
    expect(navigation.calls).toEqual([
      ['open', 'friendshipUpdateEdit', { title: 'March 2026', chapterId: 'c1', isFromNotification: false }],
    ]);
    // Chapter c1 with month 3 shows that the draft was filled from the reloaded months and not
    // from c2's April.
    expect(store.getState().friendshipUpdateEdit).toMatchObject({ chapterId: 'c1', month: 3 });
  });

  it("asks once when it opens over another chapter's months", async () => {
    const own = answer('get', '/chapters/c1/updates', 200, { updates: [], current: month(3, false) });
    answer('get', '/chapters/c2/updates', 200, { updates: [], current: month(4, false) });
    store = await signedInStore();
    recorder = recordingDispatch(store);
    // This load finishes before the list is rendered, so the list meets c2's months at its very
    // first render.
    await recorder.dispatch(getFrienshipUpdates('c2', true));
    render(
      <Provider store={{ ...store, dispatch: recorder.dispatch } as never}>
        <FriendshipUpdateList chapterId="c1" />
      </Provider>,
    );
    await loaded();
    // Gives a second request time to appear. Without this wait the count below could pass too
    // early.
    await act(() => settle());
    // The load on opening and the reload for a foreign chapter must not both fire, so one request
    // is expected.
    expect(own).toHaveLength(1);
    expect(screen.getByTestId('update-month-March 2026')).toBeTruthy();
  });
});
