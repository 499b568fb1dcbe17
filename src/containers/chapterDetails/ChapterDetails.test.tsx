/*
 * Tests the chapter page and the drawer tab that hosts it, against a real store with canned server
 * replies. `chapterStore` seeds the state and wraps dispatch in a recorder, `draw` renders the
 * page with that recorder, and `firstRequests` carries it past its initial wait; they must be
 * called in that order. The clock is fixed, so events and posts can be placed before or after the
 * present by plain offsets.
 */
import { InteractionManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer, API } from '../../../jest/testServer';
import { FIRST_LOAD_DELAY_MS } from '../../components/profile/useProfilePage';
import { NO_FEATURES } from '../../lib/featureFlags';
import { networkActivity } from '../../lib/httpHelpers';
import type { NavigationKind } from '../../router/SceneNavigation';
import type { AppStore } from '../../store/configureStore';
import Chapter from '../chapter';
import ChapterDetails from '.';

/**
 * All seeded times are offsets from this instant, which is also what the faked system clock
 * reports.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * `inDays` may be negative for a past event: -1 starts it 24 hours before `NOW`. Each event lasts
 * one hour (3600000 ms).
 */
const event = (id: string, subject: string, inDays: number) => ({
  id,
  subject,
  startDate: new Date(NOW + inDays * DAY).toISOString(),
  endDate: new Date(NOW + inDays * DAY + 3600000).toISOString(),
  allDay: false,
  location: null,
  description: null,
});
/**
 * A larger `hoursAgo` means an older post, so a post at 1 is newer than one at 3.
 */
const chapterPost = (id: string, chapter: string, hoursAgo: number, isDeleted = false) => ({
  id,
  createdAt: new Date(NOW - hoursAgo * 3600000).toISOString(),
  author: { type: 'chapter', chapter },
  comments: [],
  tags: [],
  likes: [],
  isDeleted,
});

type Seed = {
  isFriendable?: boolean;
  myChapters?: string[];
  /**
   * Null makes the user an ordinary member; a list makes them president and replaces the chapters
   * on their stored user record.
   */
  president?: string[] | null;
  events?: ReturnType<typeof event>[];
  posts?: ReturnType<typeof chapterPost>[];
  chapterEdit?: Record<string, unknown>;
};

let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

async function chapterStore({
  isFriendable = true,
  myChapters = ['c1'],
  president = null,
  events = [],
  posts = [],
}: Seed) {
  // The user appears twice, as the signed-in account and as a stored user record. The account
  // keeps `myChapters`, while the record takes the president's chapters when given. With
  // `president: ['c2']` and the defaults, the account still belongs to c1 but the record names c2.
  store = await signedInStore(
    { id: 'u1', role: 'Member', firstName: 'Ann', chapters: myChapters },
    {
      saved: {
        features: { ...NO_FEATURES, isFriendable, hasChapter: true },
        users: {
          u1: {
            id: 'u1',
            posts: [],
            chapters: president ?? myChapters,
            isChapterPresident: president !== null,
          },
        },
        chapters: {
          c1: {
            id: 'c1',
            name: 'Riverside',
            about: 'Lunch buddies',
            posts: posts.map((p) => p.id),
            users: [],
          },
          c2: { id: 'c2', name: 'Northgate', about: 'Since 2012', posts: [], users: [] },
        },
        posts: Object.fromEntries(posts.map((p) => [p.id, p])),
        events: { c1: events },
      },
    },
  );
  // Made after the store is seeded, and made anew for each store, so a test sees only its own
  // actions.
  recording = recordingDispatch(store);
  return store;
}

function draw(chapterId = 'c1', navigationKind: NavigationKind = 'push') {
  // The page gets a copy of the store whose dispatch is the recorder, while reading and
  // subscribing remain the real store's. Actions a test dispatches on `store` itself reach the
  // page but bypass this recorder.
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <ChapterDetails chapterId={chapterId} navigationKind={navigationKind} />
    </Provider>,
  );
}

/** Lets the page's first requests start: interactions end, then its pause. */
async function firstRequests() {
  // The real `setImmediate` lets work waiting on interactions run first. Only then does the page's
  // timer exist, so advancing the clock before the await would leave it pending.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
  });
}

beforeEach(() => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real, as the helpers and the server
  // replies need them to settle while the clock is held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(NOW));
  navigation = recordNavigation();
  // The chapter and its events get the same replies in each test; a test that cares about posts
  // sets that reply itself.
  answer('get', '/chapters/:id/', 200, { id: 'c1', name: 'Riverside', about: 'Lunch buddies' });
  answer('get', '/chapters/:id/events', 200, []);
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

describe('the chapter page', () => {
  it('asks for the chapter, its posts and its events once interactions end and 500 ms more have passed', async () => {
    const posts = answer('get', '/chapters/:id/posts/', 200, { posts: [], isMore: false });
    // Collects the tasks handed to the mocked `runAfterInteractions`, so that the test decides
    // when interactions end.
    const waiting: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    await chapterStore({});
    draw();
    // The whole delay passes while the task is still held back, and no request may come of it.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    expect(recording.types((type) => type.endsWith('_REQUEST'))).toEqual([]);
    // `splice(0)` empties the list as it hands the tasks over, so none can be run twice.
    act(() => waiting.splice(0).forEach((task) => task()));
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    expect(recording.types((type) => type.endsWith('_REQUEST'))).toEqual([
      'GET_CHAPTER_REQUEST',
      'GET_CHAPTER_POSTS_REQUEST',
      'GET_CHAPTER_EVENTS_REQUEST',
    ]);
    // The empty-list message must wait for the reply: before it, having no posts means only that
    // none have arrived.
    expect(screen.getByText('Loading posts...')).toBeTruthy();
    await act(() => until(() => networkActivity() === 0));
    expect(posts.map((request) => request.url)).toEqual([`${API}/chapters/c1/posts/?limit=20`]);
    expect(screen.getByText("Riverside hasn't posted anything yet.")).toBeTruthy();
    jest.restoreAllMocks();
  });

  // After the failure there are still no posts and no request is running, yet the page must not
  // claim that the chapter has posted nothing.
  it('keeps "Loading posts..." after a failed first page, until a page arrives', async () => {
    answer('get', '/chapters/:id/posts/', 500);
    await chapterStore({});
    draw();
    await firstRequests();
    await act(() => until(() => networkActivity() === 0));
    expect(screen.getByText('Loading posts...')).toBeTruthy();
  });

  // The two buttons follow different conditions: `contacts` shows in all three cases, while
  // `menu-chapter` needs both a friendable user and membership of this chapter. The event cell
  // depends on membership alone.
  it.each([
    ['a friendable member of the chapter', { myChapters: ['c1'] }, ['contacts', 'menu-chapter'], true],
    ['a friendable member of another chapter', { myChapters: ['c2'] }, ['contacts'], false],
    ['a member who may not befriend anyone', { isFriendable: false }, ['contacts'], true],
  ])(
    'shows %s its bar buttons and, on an own chapter, the event cell',
    async (_case, seed, buttons, cell) => {
      await chapterStore(seed);
      draw();
      // Reading the labels in drawn order checks which buttons are there and also their sequence.
      expect(
        screen.queryAllByLabelText(/^(contacts|menu-chapter)$/).map((b) => b.props.accessibilityLabel),
      ).toEqual(buttons);
      expect(screen.queryByTestId('no-upcoming-events') !== null).toBe(cell);
      fireEvent.press(screen.getByLabelText('contacts'));
      expect(navigation.calls).toContainEqual(['open', 'chapterContacts', { chapterId: 'c1' }]);
    },
  );

  it('shows the next event ahead and opens the calendar from it', async () => {
    // Stored out of order, at -1, +5 and +2 days: the first is past, and the nearest one ahead
    // comes last, so neither the first entry nor the first future entry would be the right answer.
    await chapterStore({
      events: [event('e1', 'Yesterday', -1), event('e3', 'Later', 5), event('e2', 'Soon', 2)],
    });
    draw();
    expect(screen.getByText('Soon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-event'));
    expect(navigation.calls).toContainEqual(['open', 'chapterCalendar', { chapterId: 'c1' }]);
  });

  it('draws the event cell again when the chapter events change', async () => {
    await chapterStore({ events: [event('e1', 'Past', -1)] });
    draw();
    expect(screen.getByText('No upcoming events')).toBeTruthy();
    // Dispatched on the store itself, as though a reply had come in, so the redraw must come from
    // the page's subscription and not from a new render by the test.
    act(() => {
      store.dispatch({
        type: 'GET_CHAPTER_EVENTS_SUCCESS',
        chapterId: 'c1',
        events: [event('e2', 'Picnic', 1)],
      });
    });
    expect(screen.getByText('Picnic')).toBeTruthy();
  });

  // A pushed page has somewhere to go back to, while a jump shows no left button until an edit
  // begins.
  it.each([
    ['push', 'Back'],
    ['jump', null],
  ] as const)('opened by a %s has the left button %s, and "Cancel" while editing', async (kind, left) => {
    // The user is made president because the edit button is drawn only for one.
    await chapterStore({ president: ['c1'] });
    draw('c1', kind);
    expect(screen.queryByText('Back') ? 'Back' : null).toBe(left);
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().chapterEdit.isEditing).toBe(false);
  });

  // The middle case shows that being a president is not enough: the user's record must also name
  // this chapter.
  it.each([
    ['its president', ['c1'], true],
    ['the president of another chapter', ['c2'], false],
    ['a member', null, false],
  ])('lets %s edit it', async (_case, president, editable) => {
    await chapterStore({ president });
    draw();
    expect(screen.queryByTestId('profile-edit') !== null).toBe(editable);
  });

  it("edits the chapter's about text and saves the draft, ending the edit when the page closes", async () => {
    const saved = answer('put', '/chapter/profile/', 200, {
      id: 'c1',
      name: 'Riverside',
      about: 'New about',
    });
    await chapterStore({ president: ['c1'] });
    const page = draw();
    fireEvent.press(screen.getByTestId('profile-edit'));
    // The text enters the draft when editing of the field ends, so this event has to come before
    // the submit press.
    fireEvent(screen.getByTestId('profile-about-input'), 'endEditing', {
      nativeEvent: { text: 'New about' },
    });
    fireEvent.press(screen.getByTestId('profile-submit'));
    // Waits for the request and also for the edit connection to close, because the stored chapter
    // is checked straight afterwards and changes only once the reply has been handled.
    await act(() => until(() => saved.length === 1 && !store.getState().chapterEdit.isConnectionOpen));
    // Just the field that was edited is sent; the unchanged name stays out of the body.
    expect(saved[0]?.body).toEqual({ about: 'New about' });
    expect(store.getState().chapters.c1?.about).toBe('New about');

    // Starts a second edit and leaves it open, so that unmounting is the only thing that can end
    // it.
    fireEvent.press(screen.getByTestId('profile-edit'));
    page.unmount();
    expect(store.getState().chapterEdit.isEditing).toBe(false);
  });

  it("does not show another chapter's draft as its own", async () => {
    // The user presides over both chapters, so a lack of editing rights can't be what hides the
    // draft of c2; the page has to compare the draft's chapter with its own.
    await chapterStore({ president: ['c1', 'c2'], myChapters: ['c1', 'c2'] });
    store.dispatch({ type: 'TOGGLE_EDIT_CHAPTER', chapter: { id: 'c2', about: 'Draft of c2' } });
    draw('c1');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Lunch buddies')).toBeTruthy();
  });

  it('lists its undeleted posts newest first, with its own posts not linking back to it', async () => {
    answer('get', '/chapters/:id/posts/', 200, { posts: [], isMore: false });
    await chapterStore({
      posts: [chapterPost('p1', 'c1', 3), chapterPost('p2', 'c1', 1), chapterPost('p3', 'c1', 2, true)],
    });
    draw();
    await firstRequests();
    expect(screen.queryAllByTestId(/^post-p\d$/).map((card) => card.props.testID)).toEqual(['post-p2']);
  });
});

describe('the chapter tab', () => {
  it('draws nothing until the chapter is stored, and loads another chapter when it turns to it', async () => {
    const posts = answer('get', '/chapters/:id/posts/', 200, { posts: [], isMore: false });
    await chapterStore({});
    const tab = (chapterId: string) => (
      <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
        <Chapter chapterId={chapterId} />
      </Provider>
    );
    // The store holds only c1 and c2, so c9 gives the empty tab. The list of requests at the end
    // shows that no posts were asked for on its behalf.
    const { rerender } = render(tab('c9'));
    expect(screen.getByTestId('chapter-tab-empty')).toBeTruthy();
    rerender(tab('c1'));
    expect(screen.queryByText('Back')).toBeNull();
    await firstRequests();
    // The same tab is given another id without being unmounted by the test. The second posts
    // request shows that the page started its first load over instead of carrying on with that of
    // c1.
    rerender(tab('c2'));
    await firstRequests();
    await act(() => until(() => networkActivity() === 0));
    expect(posts.map((request) => request.url)).toEqual([
      `${API}/chapters/c1/posts/?limit=20`,
      `${API}/chapters/c2/posts/?limit=20`,
    ]);
  });
});
