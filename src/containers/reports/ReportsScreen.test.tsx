/*
 * Runs the connected reports screen on a signed-in store seeded with saved queues, while a server
 * stub records the requests. Most cases go through drawReports, which mounts the screen under a
 * recording dispatch and forces its rows out, then compare row ids, request queries or store
 * state. Timeouts are faked, so a case has to advance the clock before it can wait for a page
 * request. The store, recorder, navigation log and page list are shared variables that get fresh
 * values instead of carrying over.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import type { SentRequest } from '../../../jest/testServer';
import { TAB_PENDING, TAB_RESOLVED } from '../../actions/tabNavigationActionTypes';
import type { AppStore } from '../../store/configureStore';
import ReportsContainer from '.';
import { FIRST_PAGE_DELAY_MS } from './ReportLists';

const member = { type: 'member', member: { id: 'u2', firstName: 'Zoe', lastName: 'Zed' } };
/**
 * Overrides are spread last, so r2 can blank the default post with undefined and become a report
 * on a comment.
 */
const report = (id: string, updatedAt: string, fields: Record<string, unknown> = {}) => ({
  id,
  createdAt: updatedAt,
  updatedAt,
  isSolved: false,
  status: null,
  description: `Reason ${id}`,
  reporter: { firstName: 'Ann', lastName: 'Lee' },
  post: { id: `p-${id}`, author: member, caption: `Caption ${id}` },
  ...fields,
});

/**
 * The keys are not in date order: r2 (2 March) must come out before r1 (1 March) and r3 (20
 * February), so the expected order can only come from sorting.
 */
const PENDING = {
  r1: report('r1', '2026-03-01T10:00:00Z'),
  r2: report('r2', '2026-03-02T09:00:00Z', {
    post: undefined,
    comment: { id: 'cm1', post: 'p9', text: 'Mean words', author: member },
  }),
  // An author of a kind the app does not know: the row still shows, without the author line.
  r3: report('r3', '2026-02-20T10:00:00Z', {
    post: { id: 'p-r3', author: { type: 'robot', robot: { id: 'x' } }, caption: 'Caption r3' },
  }),
};
/**
 * Stored oldest first and expected back as r6, r5, r4. The statuses cover the three outcome
 * labels: restored gives RESTORED, rejected gives DELETED, and a value such as odd gives UNKNOWN.
 */
const RESOLVED = {
  r4: report('r4', '2026-01-01T10:00:00Z', { isSolved: true, status: 'restored' }),
  r5: report('r5', '2026-01-02T10:00:00Z', { isSolved: true, status: 'rejected' }),
  r6: report('r6', '2026-01-03T10:00:00Z', { isSolved: true, status: 'odd' }),
};

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;
let pages: SentRequest[];

/**
 * The tab is part of the saved state, so a case can start on the resolved list without pressing
 * anything.
 */
async function drawReports(tab: string = TAB_PENDING) {
  store = await signedInStore(
    { id: 'u3', role: 'ProgramManager', firstName: 'Dana' },
    { saved: { reports: { pending: PENDING, resolved: RESOLVED }, navigation: { reports: { tab } } } },
  );
  recording = recordingDispatch(store);
  // The screen gets a copy of the store with only dispatch replaced. Reads and subscriptions still
  // belong to the original, so store.getState() shows what a press changed.
  render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <ReportsContainer />
    </Provider>,
  );
  drawAllRows();
}

/** Rows are drawn a batch per frame after the first. */
function drawAllRows() {
  const list = screen.UNSAFE_getByType(ScrollView);
  // No native layout runs under Jest, so the sizes are supplied by hand: 3000 of content in a
  // window 700 high.
  fireEvent(list, 'contentSizeChange', 375, 3000);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  act(() => jest.advanceTimersByTime(100));
}

/**
 * Ids come back in tree order, so comparing the array checks the order as well as the members;
 * report-r2 becomes r2, and no rows give an empty array.
 */
const drawnReports = () =>
  screen.queryAllByTestId(/^report-r/).map((row) => String(row.props.testID).slice('report-'.length));

beforeEach(() => {
  // Promise and immediate callbacks stay real so awaited store and request work can finish, while
  // timeouts move only when a case advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
  // The stub returns the array it adds sent requests to, so pages grows while a case runs.
  pages = answer('get', '/reports', 200, { reports: [], isMore: false });
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

describe('the moderation screen', () => {
  it('draws the stored pending reports at once, newest first, and asks for a fresh page 500 ms later', async () => {
    await drawReports();
    expect(drawnReports()).toEqual(['r2', 'r1', 'r3']);
    expect(screen.getAllByText('Reported by Ann Lee:')).toHaveLength(3);
    expect(screen.getByText('Mean words')).toBeTruthy();
    expect(screen.getByText('Caption r3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FIRST_PAGE_DELAY_MS - 1));
    expect(pages).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await until(() => pages.length === 1);
    expect(new URL(pages[0]!.url).search).toBe('?status=pending&limit=20');
    // An empty fresh page leaves the queue as it was.
    await until(() => recording.types().includes('GET_REPORTS_SUCCESS'));
    expect(drawnReports()).toEqual(['r2', 'r1', 'r3']);
  });

  it('restores and deletes a pending report through the report kind and moves it to the resolved queue', async () => {
    // The path follows the kind of report: r1 is about a post, r2 about a comment. The answer for
    // r1 still carries isSolved false, so its move to the resolved queue cannot hang on that flag.
    const restored = answer('post', '/posts/reports/r1/restore', 200, { ...PENDING.r1, status: 'restored' });
    const rejected = answer('post', '/comments/reports/r2/reject', 200, {
      ...PENDING.r2,
      status: 'rejected',
    });
    await drawReports();
    // Rows are drawn r2, r1, r3, so the second RESTORE belongs to r1. The first DELETE belongs to
    // r2 whether or not r1 has left the list by then.
    fireEvent.press(screen.getAllByText('RESTORE')[1]!);
    fireEvent.press(screen.getAllByText('DELETE')[0]!);
    await until(() => drawnReports().length === 1);
    expect(restored).toHaveLength(1);
    expect(rejected).toHaveLength(1);
    expect(drawnReports()).toEqual(['r3']);
    expect(store.getState().reports.resolved.r1?.status).toBe('restored');
  });

  it('shows each decided report with its outcome and no buttons', async () => {
    await drawReports(TAB_RESOLVED);
    act(() => jest.advanceTimersByTime(100));
    expect(drawnReports()).toEqual(['r6', 'r5', 'r4']);
    expect(screen.getByText('STATUS: RESTORED')).toBeTruthy();
    expect(screen.getByText('STATUS: DELETED')).toBeTruthy();
    expect(screen.getByText('STATUS: UNKNOWN')).toBeTruthy();
    expect(screen.queryByText('RESTORE')).toBeNull();
  });

  it('switches tabs through the store and asks for a fresh page of the list shown each time', async () => {
    await drawReports();
    act(() => jest.advanceTimersByTime(FIRST_PAGE_DELAY_MS));
    // Both lists read one connection status, so the first page is left to finish before the tab
    // changes.
    await until(() => recording.types().includes('GET_REPORTS_SUCCESS'));
    fireEvent.press(screen.getByText('Resolved'));
    expect(store.getState().navigation.reports.tab).toBe(TAB_RESOLVED);
    act(() => jest.advanceTimersByTime(FIRST_PAGE_DELAY_MS));
    await until(() => pages.length === 2);
    // The resolved tab is asked for as status=solved, a different word from the one on the tab.
    expect(new URL(pages[1]!.url).search).toBe('?status=solved&limit=20');
    // Coming back to a list seen before still costs a new request, the third, after its own delay.
    fireEvent.press(screen.getByText('Pending'));
    act(() => jest.advanceTimersByTime(FIRST_PAGE_DELAY_MS));
    await until(() => pages.length === 3);
    expect(new URL(pages[2]!.url).search).toBe('?status=pending&limit=20');
  });

  it('shows the empty text of a queue without reports', async () => {
    // Nothing is saved here, so drawReports and its row drawing are not needed.
    store = await signedInStore({ id: 'u3', role: 'ProgramManager' });
    render(
      <Provider store={store as never}>
        <ReportsContainer />
      </Provider>,
    );
    expect(screen.getByText('No pending reports right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Resolved'));
    expect(screen.getByText('No resolved reports right now.')).toBeTruthy();
  });

  it('opens the author of a reported post or comment', async () => {
    await drawReports();
    // This text belongs to r2, whose author is the shared member fixture, hence u2.
    fireEvent.press(screen.getByText('Mean words'));
    expect(navigation.calls).toEqual([['open', 'userDetails', { userId: 'u2' }]]);
  });
});
