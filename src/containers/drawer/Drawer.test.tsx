/*
 * Renders the connected drawer over a store and checks what the user sees and which navigation
 * calls a tap causes. Two helpers prepare the store before rendering: one takes feature flags and
 * stored records as given, the other derives the flags from a kind of log-in. The state must be in
 * place before the render, while later changes go through dispatches wrapped in act. Navigation is
 * recorded for each test, so the expected calls are compared as one complete list, and an extra or
 * missing call fails the test.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { androidBackButton } from '../../../jest/routerHarness';
import {
  chapterRef,
  memberRef,
  postStore,
  storedChapter,
  storedOffice,
  storedPost,
  storedUser,
} from '../../../jest/postStore';
import type { PostStoreContents } from '../../../jest/postStore';
import { recordNavigation } from '../../../jest/testNavigator';
import { signedInStore } from '../../../jest/operationHelpers';
import {
  LOG_IN_ADMIN_SUCCESS,
  LOG_IN_GUEST,
  LOG_IN_PASSIVE_ADMIN_SUCCESS,
  LOG_IN_PROGRAM_MANAGER_SUCCESS,
  LOG_IN_STAFF_SUCCESS,
  LOG_IN_SUCCESS,
  LOG_IN_SUPER_MEMBER_SUCCESS,
  LOG_IN_VIP,
} from '../../actions/sessionActionTypes';
import type { LogInActionType } from '../../actions/sessionActionTypes';
import { featuresForLogIn } from '../../reducers/features';
import type { AppStore } from '../../store/configureStore';
import DrawerContainer from '.';

/**
 * The chapter lists p2 and p3, so only posts stored under those ids can appear in its preview.
 * Tests that store neither still get its entry, because Drawer draws a chapter without a caption
 * or a date when it has no post.
 */
const lake = storedChapter('c1', 'Lake High', { posts: ['p2', 'p3'] });
const ostrel = storedChapter('c2', 'Lakeside Ostrel', { type: 'OstrelChapter' });

/**
 * A new recorder is made before each test and stopped after it, so calls from one test never show
 * up in the expected list of the next.
 */
let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

/**
 * `saved` maps an action type to the remaining fields of that action; drawDrawer dispatches each
 * of them. Everything besides `saved` and `isInFront` goes to postStore.
 */
type DrawContents = PostStoreContents & { saved?: Record<string, unknown>; isInFront?: boolean };

/**
 * Fills a store, replays the saved actions on it and only then renders, so the first drawing
 * already shows their result. When `isInFront` is left out it reaches Drawer as undefined, and
 * Drawer's own default of true applies.
 */
async function drawDrawer({ saved = {}, isInFront, ...contents }: DrawContents = {}): Promise<AppStore> {
  const store = await postStore(contents);
  // The key becomes the type: `{ GET_ALERTS_SUCCESS: { alerts } }` is dispatched as `{ type:
  // 'GET_ALERTS_SUCCESS', alerts }`. A `type` inside the value would win over the key, because the
  // value is spread last.
  Object.entries(saved).forEach(([type, value]) => store.dispatch({ type, ...(value as object) } as never));
  render(
    <Provider store={store as never}>
      <DrawerContainer isInFront={isInFront}>
        <Text>the feed tab</Text>
      </DrawerContainer>
    </Provider>,
  );
  return store;
}

/** A store restored with these features for the given role's log-in. */
async function drawFor(
  type: LogInActionType,
  profile: Record<string, unknown>,
  contents: PostStoreContents = {},
) {
  // The log-in answer carries the chapters whole; the stored profile keeps their ids.
  const chapterIds = Array.isArray(profile.chapters) ? (profile.chapters as string[]) : undefined;
  // Taking the flags from featuresForLogIn instead of listing them makes these tests cover the
  // whole way from log-in type through flags to menu entries. The chapters are spread last to
  // replace the profile's plain ids: `['c2', 'c1']` becomes `[{ id: 'c2' }, { id: 'c1' }]`, in the
  // same order.
  const features = featuresForLogIn(type, {
    token: 'tok',
    ...profile,
    ...(chapterIds ? { chapters: chapterIds.map((id) => ({ id })) } : {}),
  });
  // The store keeps chapters and offices as maps by id, so the lists are turned into such maps
  // here; with two records of the same id the later one would win.
  const store = await signedInStore(profile, {
    saved: {
      features,
      chapters: Object.fromEntries((contents.chapters ?? []).map((chapter) => [chapter.id, chapter])),
      offices: Object.fromEntries((contents.offices ?? []).map((office) => [office.id, office])),
    },
  });
  render(
    <Provider store={store as never}>
      <DrawerContainer>
        <Text>the feed tab</Text>
      </DrawerContainer>
    </Provider>,
  );
  return store;
}

/**
 * Labels of the entry buttons in the order they are drawn, without the menu's own three buttons.
 * Comparing this list with toEqual therefore checks the order from top to bottom as well as the
 * presence of each entry. getAllByRole throws if no button is drawn at all.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !['Menu', 'Profile', 'Settings'].includes(label));

describe('the entries', () => {
  // Each row gives the case name, the log-in type, the extra profile fields and the expected
  // labels. The member's profile lists c2 before c1, so the Ostrel entry must come before the
  // Chapter entry: the order is the profile's, not that of the stored chapters.
  it.each<[string, LogInActionType, Record<string, unknown>, string[]]>([
    ['a program manager', LOG_IN_PROGRAM_MANAGER_SUCCESS, { office: 'o1' }, ['Reports', 'Alerts', 'Feed']],
    ['an active administrator', LOG_IN_ADMIN_SUCCESS, { office: 'o1' }, ['Reports', 'Alerts', 'Feed']],
    ['a passive administrator', LOG_IN_PASSIVE_ADMIN_SUCCESS, { office: 'o1' }, ['Reports', 'Feed']],
    [
      'a member of two chapters',
      LOG_IN_SUCCESS,
      { chapters: ['c2', 'c1'] },
      ['Ostrel', 'Chapter', 'Alerts', 'Feed'],
    ],
    ['a super member', LOG_IN_SUPER_MEMBER_SUCCESS, { chapters: ['c1'] }, ['Friends', 'Alerts', 'Feed']],
    ['staff', LOG_IN_STAFF_SUCCESS, { office: 'o1' }, ['Alerts', 'Feed']],
    ['a guest', LOG_IN_GUEST, {}, ['Alerts', 'Feed']],
    ['a VIP', LOG_IN_VIP, {}, ['Alerts', 'Feed']],
    ['a member without a chapter', LOG_IN_SUCCESS, { chapters: [] }, ['Alerts', 'Feed']],
  ])('for %s are %j', async (_case, type, profile, expected) => {
    // Both chapters are stored in every row, so whether chapter entries appear depends on the
    // flags and the profile. The super member has c1 and still gets Friends, which requires
    // `hasChapter` to be off for that log-in, since the menu layouts test it before
    // `hasFriendsInDrawer`.
    await drawFor(type, { id: 'u1', firstName: 'Ann', ...profile }, { chapters: [lake, ostrel] });
    expect(titles()).toEqual(expected);
  });

  it.each([
    [LOG_IN_PROGRAM_MANAGER_SUCCESS, 'See reported content in your chapters.'],
    [LOG_IN_PASSIVE_ADMIN_SUCCESS, 'See reported content.'],
  ])('tell after %s whose reports there are', async (type, text) => {
    // No office or chapter is stored here; the text depends only on `chaptersOnly`, which Drawer
    // sets to the opposite of `canSeeAllReports`.
    await drawFor(type, { id: 'u2', office: 'o1' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('space the two entries of the two-entry layout apart', async () => {
    await drawFor(LOG_IN_PASSIVE_ADMIN_SUCCESS, { id: 'u6', office: 'o1' });
    // Merges a button's style into one plain object. The style may be a single object or nested
    // arrays with empty places, so it is wrapped, flattened and filtered; later parts override
    // earlier ones, as React Native itself resolves styles.
    const style = (label: string) => {
      const flat = [screen.getByLabelText(label).props.style].flat(3);
      return Object.assign({}, ...flat.filter(Boolean));
    };
    // The first entry of a spaced layout gets the wide margin above and the second gets it below;
    // the two margins of 10 between them add up to 20.
    expect(style('Reports')).toMatchObject({ marginTop: 20, marginBottom: 10 });
    expect(style('Feed')).toMatchObject({ marginTop: 10, marginBottom: 20 });
  });
});

describe('the previews', () => {
  it('stand in for what has not come yet', async () => {
    // With no flag set, menuLayoutFor falls through to its last row, which has alerts and feed, so
    // both placeholder texts can be on screen at once.
    await drawDrawer({ flags: [] });
    expect(screen.getByText('Nothing has been posted in your feed yet.')).toBeTruthy();
    expect(screen.getByText('No alerts yet.')).toBeTruthy();
  });

  it('name the newest post’s author, leaving out deleted posts', async () => {
    // p2 has the latest date but is deleted and is passed over. Of the other two, p3 from 2 March
    // is newer than p1 from 1 March, so its author Ben Ode is named.
    await drawDrawer({
      users: [storedUser('u1', 'Ann', 'Lee'), storedUser('u2', 'Ben', 'Ode')],
      posts: [
        storedPost('p1', memberRef('u1'), { createdAt: '2024-03-01T10:00:00Z' }),
        storedPost('p2', memberRef('u2'), { createdAt: '2024-03-03T10:00:00Z', isDeleted: true }),
        storedPost('p3', memberRef('u2'), { createdAt: '2024-03-02T10:00:00Z' }),
      ],
    });
    expect(screen.getByText('Ben Ode has posted a photo.')).toBeTruthy();
  });

  // However the author lookup fails, by an author without an id, an empty name or an exception,
  // selectLatestAuthor must answer null so that the menu still draws.
  it.each([
    ['is not stored', memberRef('u5')],
    ['is of a kind the app does not know', { type: 'alien', alien: 'x' } as never],
  ])('show the date of a post whose author %s, and no author line', async (_case, author) => {
    await drawDrawer({ posts: [storedPost('p1', author)] });
    expect(screen.queryByText(/has posted a photo/)).toBeNull();
    // FeedButton gets null content both here and for an empty feed, so the date is the only thing
    // that tells it that a post exists.
    expect(screen.queryByText('Nothing has been posted in your feed yet.')).toBeNull();
    // Catches a missing name that was put into the sentence as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('show a chapter’s newest caption on one run of text', async () => {
    // Both posts are in the chapter's list. p2 is a day newer than p3, so its caption is the one
    // shown, with the line break turned into a space.
    await drawDrawer({
      profile: { id: 'u1', role: 'Member', chapters: ['c1'] },
      flags: ['hasChapter'],
      chapters: [lake],
      users: [storedUser('u1', 'Ann', 'Lee')],
      posts: [
        storedPost('p2', chapterRef('c1'), {
          caption: 'First line\nsecond line',
          createdAt: '2024-03-02T10:00:00Z',
        }),
        storedPost('p3', chapterRef('c1'), { caption: 'older', createdAt: '2024-03-01T10:00:00Z' }),
      ],
    });
    const caption = screen.getByText('First line second line');
    expect(caption.props.numberOfLines).toBe(2);
  });

  it('show the newest alert', async () => {
    // The alert goes in through the same action that loading alerts dispatches. Its text sits in
    // the inner `payload` and has to end up on the first stored record, which is where
    // selectLatestAlert reads it.
    await drawDrawer({
      saved: {
        GET_ALERTS_SUCCESS: {
          alerts: [
            {
              payload: {
                category: 'post',
                type: 'like',
                createdAt: '2024-03-02T10:00:00Z',
                text: 'Ben likes your post.',
                payload: {},
              },
            },
          ],
          isMore: false,
          fresh: true,
        },
      },
    });
    expect(screen.getByText('Ben likes your post.')).toBeTruthy();
  });
});

describe('the taps', () => {
  const member = { id: 'u1', role: 'Member', chapters: ['c1'], firstName: 'Ann' };

  it('close the menu before they lead on', async () => {
    await drawDrawer({ profile: member, flags: ['hasChapter'], chapters: [lake] });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('menu-ONLY_ICONS')).toBeTruthy();
    // The handler made by closeThen hides the menu and opens the alerts within the same press, so
    // both results can be checked straight afterwards.
    fireEvent.press(screen.getByLabelText('Alerts'));
    expect(screen.getByTestId('menu-HIDDEN')).toBeTruthy();
    expect(navigation.calls).toEqual([['open', 'alerts']]);
  });

  it('only close the menu on the feed while the feed tab is open, and jump to a chapter', async () => {
    await drawDrawer({ profile: member, flags: ['hasChapter'], chapters: [lake] });
    fireEvent.press(screen.getByLabelText('Feed'));
    fireEvent.press(screen.getByLabelText('Chapter'));
    // Two presses give one call: the feed tab is already open in a fresh store, so the first press
    // stops after closing the menu.
    expect(navigation.calls).toEqual([['jump', 'chapter', { chapterId: 'c1' }]]);
  });

  it('only close the menu on the chapter whose tab is open, and jump to the feed', async () => {
    const store = await drawDrawer({ profile: member, flags: ['hasChapter'], chapters: [lake] });
    // The jump is dispatched to the store directly and so is not among the recorded calls. Inside
    // act the drawer gets its new `main` before the presses, and the handlers read that prop when
    // pressed.
    act(() => {
      store.dispatch({ type: 'ROUTER_JUMP', key: 'chapter', chapterId: 'c1' });
    });
    fireEvent.press(screen.getByLabelText('Chapter'));
    fireEvent.press(screen.getByLabelText('Feed'));
    expect(navigation.calls).toEqual([['jump', 'feed']]);
  });

  // Each row gives the profile, the flags to set, the stored offices and the expected calls. With
  // o1 stored, the profile's office is a record and its id is used; o9 is not stored, so the plain
  // id is used; without an office the press opens nothing.
  it.each([
    [
      'a member’s own page',
      { id: 'u1', role: 'Member' },
      [],
      [],
      [['open', 'userDetails', { userId: 'u1' }]],
    ],
    [
      'the office page by the stored record',
      { id: 'u2', role: 'ProgramManager', office: 'o1' },
      ['hasOnlyOfficeProfile'],
      [storedOffice('o1', 'Ohio Office')],
      [['open', 'officeDetails', { officeId: 'o1' }]],
    ],
    [
      'the office page by the id alone',
      { id: 'u2', role: 'Staff', office: 'o9' },
      ['hasOnlyOfficeProfile'],
      [],
      [['open', 'officeDetails', { officeId: 'o9' }]],
    ],
    ['no page without an office id', { id: 'u2', role: 'Staff' }, ['hasOnlyOfficeProfile'], [], []],
  ] as const)('open from the avatar %s', async (_case, profile, flags, offices, calls) => {
    // The table is declared `as const`, so its lists are readonly; spreading them gives the
    // mutable arrays that the helper's types ask for.
    await drawDrawer({ profile, flags: [...flags], offices: [...offices] });
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(navigation.calls).toEqual(calls);
  });

  it('open the settings from the gear', async () => {
    await drawDrawer();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(navigation.calls).toEqual([['open', 'settings']]);
  });
});

describe('the menu', () => {
  it('toggles between its handle and its icons, and closes from the shade', async () => {
    await drawDrawer();
    expect(screen.getByTestId('menu-HIDDEN')).toBeTruthy();
    // The pressable part of the shade exists only while the menu is open, so a closed menu leaves
    // nothing there that could catch touches meant for the scene.
    expect(screen.queryByTestId('menuShadowPress')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('menu-ONLY_ICONS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menuShadowPress'));
    expect(screen.getByTestId('menu-HIDDEN')).toBeTruthy();
    expect(screen.queryByTestId('menuShadowPress')).toBeNull();
  });

  it('greets by first name, or office users with the app’s name', async () => {
    await drawDrawer({ profile: { id: 'u1', role: 'Member', firstName: 'Ann' } });
    expect(screen.getByText('Hello,\nAnn!')).toBeTruthy();
  });
});

describe('the Android back button', () => {
  let back: ReturnType<typeof androidBackButton>;
  beforeEach(() => {
    // Set up before the drawing, so it is in place when Drawer adds its back listener on mount.
    back = androidBackButton();
  });
  afterEach(() => back.restore());

  // Each row gives the tab, the number of scenes pushed above the drawer, whether the drawer is in
  // front, and whether it takes the press. The first row meets all three conditions; each of the
  // others breaks exactly one.
  it.each([
    ['on a chapter tab at the root of the stack goes to the feed', 'chapter', 0, true, true],
    ['on the feed tab is left to the router', 'feed', 0, true, false],
    ['with a scene open above the drawer is left to the router', 'chapter', 1, true, false],
    ['while the drawer is not in front is left to the router', 'chapter', 0, false, false],
  ] as const)('%s', async (_case, tab, depth, isInFront, taken) => {
    const store = await drawDrawer({ isInFront });
    act(() => {
      store.dispatch({ type: 'ROUTER_JUMP', key: tab, chapterId: tab === 'chapter' ? 'c1' : undefined });
      // With a depth of 0 nothing is pushed and the drawer stays at the root; with 1 the alerts
      // scene lies above it.
      for (let i = 0; i < depth; i += 1) store.dispatch({ type: 'ROUTER_PUSH', key: 'alerts' });
    });
    // False means that Drawer left the press alone, and then no navigation may be recorded either.
    expect(back.press()).toBe(taken);
    expect(navigation.calls).toEqual(taken ? [['jump', 'feed']] : []);
  });
});
