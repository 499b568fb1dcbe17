/*
 * Exercises PostContainer against a real store filled with small records, with fakes in place of
 * the native sheets, alerts, dialogs and the watermarker. A test usually draws a post through
 * drawPost, presses something, lets the effects finish with settled, and then checks the screen,
 * the store, the recorded navigation or the requests sent. The variables store and navigation are
 * shared: drawPost and drawById replace the first, and beforeEach replaces the second. The later
 * groups spy on the render methods of Post and LikesBar to pin down which part of a card is drawn
 * again for which change.
 */
import { createRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { until } from '../../../jest/operationHelpers';
import {
  chapterRef,
  memberRef,
  officeRef,
  postStore,
  RENAMED_AUTHORS,
  storedChapter,
  storedComment,
  storedOffice,
  storedPost,
  storedUser,
  vipRef,
} from '../../../jest/postStore';
import type { PostStoreContents } from '../../../jest/postStore';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { settle } from '../../../jest/testStore';
import { POST_COMMENT_SUCCESS, TOGGLE_LIKE_SUCCESS } from '../../actions/postsActions';
import { PIN_POST_SUCCESS } from '../../actions/announcementActions';
import { USER_DEFAULTS } from '../../actions/userDefaultsActions';
import { GET_USER_SUCCESS } from '../../actions/getUser';
import { GET_POST_SUCCESS } from '../../actions/postsActionTypes';
import { ben as serverBen, member, serverComment, serverPost } from '../../reducers/__fixtures__/serverPosts';
import Post from '../../components/posts/Post';
import { LikesBar } from '../../components/posts/LikesBar';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import { colors } from '../../components/theme';
import { featureFlagsWhere } from '../../lib/featureFlags';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeDateDialog } from '../../platform/dateDialog/fake';
import { fakeFileSharing } from '../../platform/fileSharing/fake';
import { fakeOptionSheet } from '../../platform/optionSheet/fake';
import { fakeShareSheet } from '../../platform/shareSheet/fake';
import { fakeSystemAlert } from '../../platform/systemAlert/fake';
import { fakeWatermarker } from '../../platform/watermarker/fake';
import type { PostRecord } from '../../reducers/posts';
import type { AppStore } from '../../store/configureStore';
import type { RootState } from '../../store/storeTypes';
import PostContainer from '.';

/**
 * The user u1 is the one signed in unless a test passes another profile, which is why posts by u1
 * offer "Delete" and those by u2 offer "Report".
 */
const ann = storedUser('u1', 'Ann', 'Lee');
const ben = storedUser('u2', 'Ben', 'Ode');
const cleo = storedUser('u3', 'Cleo', 'Park');
const dara = storedUser('u4', 'Dara', 'Vance', { isVIP: true });
const lake = storedChapter('c1', 'Lake High');
const ohio = storedOffice('o1', 'Ohio Office');
const adminOffice = storedOffice('o2', 'Admins', { isAdmin: true });
const people = { users: [ann, ben, cleo, dara], chapters: [lake], offices: [ohio, adminOffice] };

/**
 * Belongs to the office o1, so posts by o1 count as this profile's own while those by o2 are
 * another office's. Paired with adminFlags in the tests, since the role alone does not stand for
 * the permissions.
 */
const admin = { id: 'u9', role: 'ActiveAdmin', firstName: 'Ada', office: 'o1' };
const adminFlags = [
  'canLikeAndComment',
  'canPostAsOffice',
  'canCommentAsOffice',
  'canRepost',
  'canPin',
] as const;
/**
 * Points at p1, so a store that holds this announcement treats p1 as the pinned post and leaves p2
 * alone. The id a1 is the one the unpin and edit requests must carry.
 */
const pinned = { id: 'a1', postId: 'p1', expirationDay: '2024-07-01' };

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/** A list row: the post as the store holds it now. */
function Row({
  id,
  canNavigateToAuthor,
  handle,
}: {
  id: string;
  canNavigateToAuthor: boolean;
  handle?: Ref<PostRowHandle>;
}) {
  // Subscribing here passes each new version of the record down, as a list would. Once the post is
  // deleted the selector yields undefined and the row draws nothing, which the deletion test
  // relies on.
  const post = useSelector((state: RootState) => state.posts[id]);
  return post ? <PostContainer ref={handle} post={post} canNavigateToAuthor={canNavigateToAuthor} /> : null;
}

/**
 * Contents are spread over the defaults, so { flags: [] } replaces canLikeAndComment rather than
 * adding to it. The posts come last for a reason: the drawn post stays in the store even when a
 * test supplies others through contents.posts.
 */
async function drawPost(
  post: PostRecord,
  contents: PostStoreContents = {},
  { canNavigateToAuthor = true, handle }: { canNavigateToAuthor?: boolean; handle?: Ref<PostRowHandle> } = {},
) {
  store = await postStore({
    ...people,
    flags: ['canLikeAndComment'],
    ...contents,
    posts: [post, ...(contents.posts ?? [])],
  });
  render(
    <Provider store={store as never}>
      <Row id={post.id} canNavigateToAuthor={canNavigateToAuthor} handle={handle} />
    </Provider>,
  );
}

/** Lets a chosen sheet entry, an alert button or a server answer take effect. */
async function settled(change: () => void = () => undefined) {
  // Both the change and the waiting happen inside act, so the state updates that follow from
  // promises are flushed to the screen before the caller makes its assertions.
  await act(async () => {
    change();
    await settle();
  });
}

/**
 * The button carries the post's id in its testID, so this fails if the card offers no options;
 * tests of that case query for the button themselves.
 */
async function openOptions(postId = 'p1') {
  await settled(() => fireEvent.press(screen.getByTestId(`options-${postId}`)));
}

async function choose(text: string) {
  await settled(() => fakeOptionSheet.choose(text));
}

// Snackbars hide themselves on timers; fake ones let the test end without waiting for them.
const realAsync = ['setImmediate', 'nextTick', 'queueMicrotask'] as const;

beforeEach(() => {
  // The three listed functions stay real, so work queued through them still runs by itself while
  // clock-based timers stand still. Dates come from the fake clock too.
  jest.useFakeTimers({ doNotFake: [...realAsync] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
  // Has to come before the return to real timers: it clears the fake clock's queue, where the
  // snackbars' pending timers sit.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the card', () => {
  it('is found by its post’s id', async () => {
    await drawPost(storedPost('p1', memberRef('u2')));
    expect(screen.getByTestId('post-p1')).toBeTruthy();
    expect(screen.getByText('Ben Ode')).toBeTruthy();
    expect(screen.getByText('caption of p1')).toBeTruthy();
  });

  it('shows the pinned post’s header for the pinned post only', async () => {
    await drawPost(storedPost('p1', memberRef('u2')), {
      posts: [storedPost('p2', memberRef('u2'))],
      announcement: pinned,
    });
    expect(screen.getByText('PINNED POST')).toBeTruthy();
    // The same store is drawn a second time with p2, which shows that the header depends on the
    // post and not merely on an announcement being present.
    screen.unmount();
    render(
      <Provider store={store as never}>
        <Row id="p2" canNavigateToAuthor />
      </Provider>,
    );
    expect(screen.queryByText('PINNED POST')).toBeNull();
  });

  it('opens a programme year with its banner', async () => {
    // The stored number is the year in which the programme year starts, so 2023 is written as
    // 2023/2024.
    await drawPost(storedPost('p1', memberRef('u2'), { isLastInSchoolYear: 2023 }));
    expect(screen.getByText('POSTS FROM 2023/2024')).toBeTruthy();
  });

  // What counts is the isAdmin mark on the office's record: o2 has it and gets the purple
  // background, o1 lacks it and stays white like a member.
  it.each([
    ['an administrators’ office', officeRef('o2'), colors.pastelPurple],
    ['another office', officeRef('o1'), 'white'],
    ['a member', memberRef('u2'), 'white'],
  ])('is drawn on the background of %s', async (_label, author, background) => {
    await drawPost(storedPost('p1', author));
    expect(StyleSheet.flatten(screen.getByTestId('post-p1').props.style).backgroundColor).toBe(background);
  });

  it('cuts the caption to one line', async () => {
    await drawPost(storedPost('p1', memberRef('u2')));
    expect(screen.getByText('caption of p1').props.numberOfLines).toBe(1);
  });

  it('leaves out a post whose stored author is of no kind the app knows', async () => {
    // Keeps the expected error output out of the test log. The cast on the next line is needed
    // because the post's type does not admit an author of this kind.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawPost(storedPost('p1', { type: 'robot', robot: 'r1' } as never));
    expect(screen.queryByTestId('post-p1')).toBeNull();
  });
});

describe('the icons', () => {
  // Each row gives a post, the store contents and the icons expected. With no flags at all the
  // count of likes remains and just the heart goes, so reading likes does not depend on the
  // permission to like.
  it.each<[string, PostRecord, PostStoreContents, string[]]>([
    ['the user’s own post', storedPost('p1', memberRef('u1')), {}, ['like', 'likes', 'share']],
    ['another member’s post', storedPost('p1', memberRef('u2')), {}, ['like', 'likes']],
    [
      'another member’s post with reposting',
      storedPost('p1', memberRef('u2')),
      { profile: admin, flags: adminFlags },
      ['like', 'likes', 'repost'],
    ],
    [
      'a chapter’s post with reposting',
      storedPost('p1', chapterRef('c1')),
      { profile: admin, flags: adminFlags },
      ['like', 'likes', 'repost'],
    ],
    // Sharing wins over reposting.
    [
      'the own office’s post',
      storedPost('p1', officeRef('o1')),
      { profile: admin, flags: adminFlags },
      ['like', 'likes', 'share'],
    ],
    [
      'a VIP’s post',
      storedPost('p1', vipRef('u4')),
      { profile: admin, flags: adminFlags },
      ['like', 'likes'],
    ],
    ['the own post without liking', storedPost('p1', memberRef('u1')), { flags: [] }, ['likes']],
  ])('of %s', async (_label, post, contents, shown) => {
    await drawPost(post, contents);
    // The result follows the order of this list and not the order on screen, so the expected
    // arrays in the table must be written as like, likes, share, repost.
    const present = ['like', 'likes', 'share', 'repost'].filter(
      (name) => screen.queryByTestId(`${name}-p1`) !== null,
    );
    expect(present).toEqual(shown);
  });
});

describe('the options', () => {
  // Null in the last column means that the options button itself is absent, which differs from a
  // sheet with no useful entries. The rows with an id of u1 on a chapter or an office check that
  // ownership compares the kind of author along with the id.
  it.each<[string, PostRecord, PostStoreContents, string[] | null]>([
    ['the member’s own post', storedPost('p1', memberRef('u1')), {}, ['Delete', 'Cancel']],
    ['another member’s post', storedPost('p1', memberRef('u2')), {}, ['Report', 'Cancel']],
    ['a chapter’s post', storedPost('p1', chapterRef('c1')), {}, ['Report', 'Cancel']],
    ['an office’s post the user cannot share', storedPost('p1', officeRef('o1')), {}, null],
    // A chapter, an office and a user may share an id: the kind decides.
    [
      'a chapter’s post whose id is the member’s',
      storedPost('p1', chapterRef('u1')),
      {},
      ['Report', 'Cancel'],
    ],
    ['an office’s post whose id is the member’s', storedPost('p1', officeRef('u1')), {}, null],
    [
      'the office’s own post, for an administrator',
      storedPost('p1', officeRef('o1')),
      { profile: admin, flags: adminFlags },
      ['Delete', 'Pin this post', 'Cancel'],
    ],
    [
      'the pinned post, for an administrator',
      storedPost('p1', officeRef('o1')),
      { profile: admin, flags: adminFlags, announcement: pinned },
      ['Delete', 'Unpin this post', 'Edit expiration day', 'Cancel'],
    ],
    [
      'the office’s own post, for staff who may not pin',
      storedPost('p1', officeRef('o1')),
      { profile: { ...admin, role: 'Staff' }, flags: ['canLikeAndComment', 'canPostAsOffice'] },
      ['Delete', 'Cancel'],
    ],
    [
      'another office’s post, for an administrator',
      storedPost('p1', officeRef('o2')),
      { profile: admin, flags: adminFlags },
      null,
    ],
  ])('of %s', async (_label, post, contents, options) => {
    await drawPost(post, contents);
    if (options === null) {
      expect(screen.queryByTestId('options-p1')).toBeNull();
      return;
    }
    await openOptions();
    const [request] = fakeOptionSheet.shown();
    expect(request?.options).toEqual(options);
    // The cancel entry is expected last: for Delete, Pin this post, Cancel the index is 3 - 1 = 2.
    // The destructive index is 0 when the sheet starts with "Delete" and undefined for a sheet
    // that starts with "Report".
    expect(request?.cancelIndex).toBe(options.length - 1);
    expect(request?.destructiveIndex).toBe(options[0] === 'Delete' ? 0 : undefined);
    expect(request?.tintColor).toBe(colors.purple);
  });

  it('asks before a deletion and deletes on "OK" only', async () => {
    // The returned array collects the requests that reach this route, so its length shows whether
    // anything was sent. It must still be empty after "Cancel" in the alert.
    const sent = answer('delete', '/posts/p1', 204);
    await drawPost(storedPost('p1', memberRef('u1')));
    await openOptions();
    await choose('Delete');
    expect(fakeSystemAlert.current()).toMatchObject({
      title: 'Look out',
      message: 'Are you sure you want to delete this post?',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
    });
    await settled(() => fakeSystemAlert.press('Cancel'));
    expect(sent).toHaveLength(0);
    await openOptions();
    await choose('Delete');
    await settled(() => fakeSystemAlert.press('OK'));
    // The record leaves the store after the server has answered, so the test waits for that state
    // before it checks that the card has gone.
    await until(() => store.getState().posts.p1 === undefined);
    expect(sent.map(({ method }) => method)).toEqual(['DELETE']);
    expect(screen.queryByTestId('post-p1')).toBeNull();
  });

  it('opens the report form with the post as drawn', async () => {
    await drawPost(storedPost('p1', memberRef('u2')));
    await openOptions();
    await choose('Report');
    // The stored post holds just a reference to u2. Finding a first name in the parameters shows
    // that the form is given the post with its author looked up.
    expect(navigation.calls).toEqual([
      [
        'open',
        'report',
        {
          post: expect.objectContaining({ id: 'p1', author: expect.objectContaining({ firstName: 'Ben' }) }),
        },
      ],
    ]);
  });

  it('does nothing on "Cancel" or when the sheet is closed', async () => {
    await drawPost(storedPost('p1', memberRef('u1')));
    await openOptions();
    await choose('Cancel');
    // Closing the sheet without a choice is a separate path from picking "Cancel", so the sheet is
    // opened a second time to cover both.
    await openOptions();
    await settled(() => fakeOptionSheet.dismiss());
    expect(fakeSystemAlert.shown()).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('unpins at once, without a question', async () => {
    const sent = answer('delete', '/announcements/a1', 204);
    await drawPost(storedPost('p1', officeRef('o1')), {
      profile: admin,
      flags: adminFlags,
      announcement: pinned,
    });
    await openOptions();
    await choose('Unpin this post');
    // Checked before the wait for the store, so that a question appearing in place of the request
    // is reported as such rather than as a timeout.
    expect(fakeSystemAlert.shown()).toEqual([]);
    await until(() => store.getState().announcements.id === null);
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('PINNED POST')).toBeNull();
  });

  describe('on iOS', () => {
    beforeEach(() => choosePlatformOS('ios'));

    // Pinning passes the post's id along, while editing opens its screen without parameters. The
    // undefined announcement in the first row leaves p1 unpinned, which is what makes "Pin this
    // post" appear.
    it.each([
      ['Pin this post', undefined, ['open', 'pinPost', { postId: 'p1' }]],
      ['Edit expiration day', pinned, ['open', 'editAnnouncement']],
    ])('"%s" opens its screen', async (option, announcement, call) => {
      await drawPost(storedPost('p1', officeRef('o1')), { profile: admin, flags: adminFlags, announcement });
      await openOptions();
      await choose(option);
      expect(navigation.calls).toEqual([call]);
      expect(fakeDateDialog.opened()).toEqual([]);
    });
  });

  describe('on Android', () => {
    // Months count from zero in this constructor, so this is 10 June 2024 at 15:30. The time of
    // day is there to tell the current moment apart from the midnight expected as the minimum
    // date.
    const now = new Date(2024, 5, 10, 15, 30);
    beforeEach(() => {
      choosePlatformOS('android');
      // Installs the fake timers again, this time with a set clock. The outer beforeEach has
      // already run with the real date, and the dates expected below would not match it.
      jest.useFakeTimers({ now, doNotFake: [...realAsync] });
    });

    it('pins the post until the picked day, from today on', async () => {
      const sent = answer('post', '/posts/p1/announcements', 201, { id: 'a7', validTo: '2024-06-20' });
      await drawPost(storedPost('p1', officeRef('o1')), { profile: admin, flags: adminFlags });
      await openOptions();
      await choose('Pin this post');
      // The dialog starts at the present moment with its time, but its lower limit is the start of
      // today, so today itself can still be picked.
      expect(fakeDateDialog.opened()).toEqual([{ value: now, minimumDate: new Date(2024, 5, 10) }]);
      await settled(() => fakeDateDialog.pick(new Date(2024, 5, 20, 15, 30)));
      await until(() => store.getState().announcements.id === 'a7');
      // The request counts months from one: the picked month 5 is sent as 6. The time of the
      // picked date is not sent.
      expect(sent[0]?.body).toEqual({ validToYear: 2024, validToMonth: 6, validToDay: 20 });
      expect(screen.getByText('PINNED POST')).toBeTruthy();
      expect(navigation.calls).toEqual([]);
    });

    it('moves the last day from the one held, to the picked day’s midnight', async () => {
      const sent = answer('put', '/announcements/a1', 204);
      await drawPost(storedPost('p1', officeRef('o1')), {
        profile: admin,
        flags: adminFlags,
        announcement: pinned,
      });
      await openOptions();
      await choose('Edit expiration day');
      // The stored text 2024-07-01 becomes local midnight on 1 July as the starting value, while
      // the lower limit still comes from today and not from the day held.
      expect(fakeDateDialog.opened()).toEqual([
        { value: new Date(2024, 6, 1), minimumDate: new Date(2024, 5, 10) },
      ]);
      await settled(() => fakeDateDialog.pick(new Date(2024, 6, 4, 9, 0)));
      await until(() => sent.length === 1);
      // The wait above ends as soon as the request has been recorded. The store changes after the
      // answer has been handled, so one more round is needed before its expirationDay can be read.
      await settled();
      expect(sent[0]?.body).toEqual({ validToYear: 2024, validToMonth: 7, validToDay: 4 });
      // The dialog returned 4 July at 9:00, but the day is kept as midnight; without dropping the
      // hours this comparison would fail.
      expect(store.getState().announcements.expirationDay).toEqual(new Date(2024, 6, 4));
    });

    it('changes nothing when the dialog is dismissed', async () => {
      // The route is answered even though no request is expected, so an unwanted one would show up
      // in sent and in the store.
      const sent = answer('post', '/posts/p1/announcements', 201, { id: 'a7', validTo: '2024-06-20' });
      await drawPost(storedPost('p1', officeRef('o1')), { profile: admin, flags: adminFlags });
      await openOptions();
      await choose('Pin this post');
      await settled(() => fakeDateDialog.dismiss());
      await settled();
      expect(sent).toEqual([]);
      expect(store.getState().announcements.id).toBeNull();
    });

    it('logs a dialog that cannot open and shows nothing', async () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      fakeDateDialog.failNext(new Error('no activity'));
      await drawPost(storedPost('p1', officeRef('o1')), { profile: admin, flags: adminFlags });
      await openOptions();
      await choose('Pin this post');
      // The error is joined into a single string, hence its "Error: no activity" form at the end.
      // The user sees nothing of it, which the snackbar check below confirms.
      expect(logged).toHaveBeenCalledWith('Error while showing date picker Error: no activity');
      expect(fakeDateDialog.opened()).toEqual([]);
      expect(store.getState().snackbars.visible).toBe(false);
    });
  });
});

describe('the share sheet', () => {
  // The saved type decides the second entry: GIF gives "Share video", and JPEG gives "Share
  // picture". The first and last entries are the same for both.
  it.each([
    ['a photo', 'JPEG', ['Share post', 'Share picture', 'Cancel']],
    ['a GIF', 'GIF', ['Share post', 'Share video', 'Cancel']],
  ])('of %s', async (_label, savedType, options) => {
    await drawPost(storedPost('p1', memberRef('u1'), { picture: { url: 'https://img.test/p1', savedType } }));
    await settled(() => fireEvent.press(screen.getByTestId('share-p1')));
    // Compares the whole request, so a destructive index set by mistake would also fail here,
    // although the table does not mention it.
    expect(fakeOptionSheet.shown()).toEqual([{ options, cancelIndex: 2, tintColor: colors.purple }]);
  });

  it('shares the post’s link', async () => {
    // The link is not part of the stored post: it comes from this request, and the sheet must
    // receive the shareUrl from the answer.
    answer('get', '/posts/p1/share', 200, { shareUrl: 'https://kinloop.test/s/p1' });
    await drawPost(storedPost('p1', memberRef('u1')));
    await settled(() => fireEvent.press(screen.getByTestId('share-p1')));
    await choose('Share post');
    await until(() => fakeShareSheet.opened().length === 1);
    expect(fakeShareSheet.opened()[0]?.url).toBe('https://kinloop.test/s/p1');
  });

  it.each([
    ['Share picture', 'JPEG', 'addWatermarkToImage'],
    ['Share video', 'GIF', 'addWatermarkToVideo'],
  ])('"%s" shares the watermarked picture', async (option, savedType, operation) => {
    await drawPost(storedPost('p1', memberRef('u1'), { picture: { url: 'https://img.test/p1', savedType } }));
    await settled(() => fireEvent.press(screen.getByTestId('share-p1')));
    await choose(option);
    await until(() => fakeFileSharing.shared().length === 1);
    // The choice of operation follows the picture's type, and the address handed over is the
    // picture's own, not a link to the post.
    expect(fakeWatermarker.calls()).toEqual([{ operation, url: 'https://img.test/p1' }]);
  });
});

describe('the heart', () => {
  it('likes the post with its resolved author and shows the count from the store', async () => {
    const sent = answer('post', '/posts/p1/like', 204);
    await drawPost(storedPost('p1', memberRef('u2'), { likesCount: 1 }));
    // Starting from 1 covers both wordings in one test: "1 like" before the press and "2 likes"
    // after it.
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('1 like');
    await settled(() => fireEvent.press(screen.getByTestId('like-p1')));
    await until(() => store.getState().posts.p1?.isLiked === true);
    await settled();
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('2 likes');
    expect(screen.getByTestId('like-p1').props.accessibilityState.selected).toBe(true);
  });
});

describe('navigation', () => {
  // Members and VIPs are different kinds of author but share the userDetails screen, whereas
  // chapters and offices have screens and parameter names of their own.
  it.each([
    ['a member', memberRef('u2'), 'Ben Ode', ['open', 'userDetails', { userId: 'u2' }]],
    ['a VIP', vipRef('u4'), 'Dara Vance', ['open', 'userDetails', { userId: 'u4' }]],
    ['a chapter', chapterRef('c1'), 'Lake High', ['open', 'chapterDetails', { chapterId: 'c1' }]],
    ['an office', officeRef('o1'), 'Ohio Office', ['open', 'officeDetails', { officeId: 'o1' }]],
  ])('opens the page of %s from its name', async (_label, author, name, call) => {
    await drawPost(storedPost('p1', author));
    fireEvent.press(screen.getByText(name));
    expect(navigation.calls).toEqual([call]);
  });

  it('does nothing for a tap on the author’s name or picture on the author’s own page', async () => {
    await drawPost(storedPost('p1', memberRef('u2')), {}, { canNavigateToAuthor: false });
    fireEvent.press(screen.getByText('Ben Ode'));
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(navigation.calls).toEqual([]);
  });

  it('opens the tagged users and the tags list', async () => {
    // The first tag is shown by name and the rest are counted: with a tagsCount of 3, one name
    // leaves 3 - 1 = 2 for "2 others".
    await drawPost(storedPost('p1', memberRef('u2'), { tags: ['u3', 'u4', 'u1'], tagsCount: 3 }));
    fireEvent.press(screen.getByText('Cleo Park'));
    fireEvent.press(screen.getByText('2 others'));
    expect(navigation.calls).toEqual([
      ['open', 'userDetails', { userId: 'u3' }],
      ['open', 'tags', { postId: 'p1' }],
    ]);
  });

  it('opens the details from the picture and the caption', async () => {
    await drawPost(storedPost('p1', memberRef('u2')));
    fireEvent.press(screen.getByText('caption of p1'));
    fireEvent.press(screen.getByTestId('picture-image'));
    // Both presses must give the same call with the post's id alone; the extra parameters for
    // writing or reading comments belong to the footer's links.
    expect(navigation.calls).toEqual([
      ['open', 'postDetails', { postId: 'p1' }],
      ['open', 'postDetails', { postId: 'p1' }],
    ]);
  });
});

describe('the footer', () => {
  // The list names k9, which is absent from the comments below, and puts the older k2 before k1.
  // The tests can thus tell stored comments from listed ids, and order by date from order in the
  // list.
  const withComments = storedPost('p1', memberRef('u2'), { comments: ['k2', 'k1', 'k9'] });
  const comments = [
    storedComment('k1', 'p1', memberRef('u3'), { text: 'the newest', createdAt: '2024-03-02T10:00:00Z' }),
    storedComment('k2', 'p1', chapterRef('c1'), { text: 'the oldest', createdAt: '2024-03-01T10:00:00Z' }),
  ];

  it('shows the newest stored comment on one line and counts the stored ones', async () => {
    await drawPost(withComments, { comments });
    // k1 is second in the post's list but has the later createdAt, 2 March against 1 March, so it
    // is the one shown. The count is 2 because k9 is not stored.
    expect(screen.getByText('the newest').props.numberOfLines).toBe(1);
    expect(screen.queryByText('the oldest')).toBeNull();
    expect(screen.getByTestId('comments-p1')).toHaveTextContent('See 2 comments');
    expect(screen.getByText('Leave a comment!')).toBeTruthy();
  });

  it('counts one comment in the singular', async () => {
    await drawPost(withComments, { comments: comments.slice(0, 1) });
    expect(screen.getByTestId('comments-p1')).toHaveTextContent('See 1 comment');
  });

  it('leads into the details, to write or to read', async () => {
    await drawPost(withComments, { comments });
    fireEvent.press(screen.getByText('Leave a comment!'));
    fireEvent.press(screen.getByTestId('comments-p1'));
    // Both links open the same screen and differ in one flag: the first starts a comment there,
    // the second scrolls to the existing ones.
    expect(navigation.calls).toEqual([
      ['open', 'postDetails', { postId: 'p1', shouldStartCommenting: true }],
      ['open', 'postDetails', { postId: 'p1', shouldScrollToComments: true }],
    ]);
  });

  // Without the permission to comment, the link for writing goes but the one for reading stays.
  // Ids with no stored comment count as no comments, so the last row shows just the link for
  // writing.
  it.each<[string, PostRecord, PostStoreContents, string[]]>([
    ['no comments', storedPost('p1', memberRef('u2')), {}, ['leave-comment']],
    ['no comments, without commenting', storedPost('p1', memberRef('u2')), { flags: [] }, []],
    ['comments, without commenting', withComments, { comments, flags: [] }, ['comments']],
    [
      'only ids of comments not stored',
      storedPost('p1', memberRef('u2'), { comments: ['k9'] }),
      {},
      ['leave-comment'],
    ],
  ])('with %s', async (_label, post, contents, links) => {
    await drawPost(post, contents);
    const present = ['leave-comment', 'comments'].filter(
      (name) => screen.queryByTestId(`${name}-p1`) !== null,
    );
    expect(present).toEqual(links);
  });
});

// A comment that Ann writes on the post p1.
const helloComment = {
  type: POST_COMMENT_SUCCESS,
  postId: 'p1',
  comment: {
    id: 'k5',
    text: 'hello',
    createdAt: '2024-03-05T10:00:00Z',
    author: { type: 'member', member: ann },
  },
};

describe('redrawing', () => {
  async function countedDraws(post: PostRecord, contents: PostStoreContents = {}) {
    const render = jest.spyOn(Post.prototype, 'render');
    await drawPost(post, contents);
    // Forgets the first draw while the spy stays in place, so the counts in the tests below begin
    // at zero with the card already on screen.
    render.mockClear();
    return render;
  }

  it('leaves the card as it is when only a permission or an unrelated record changes', async () => {
    const draws = await countedDraws(storedPost('p1', memberRef('u2')));
    await settled(() => {
      store.dispatch({
        type: USER_DEFAULTS,
        token: 'tok',
        role: 'ActiveAdmin',
        features: featureFlagsWhere((name) => name === 'canRepost' || name === 'canLikeAndComment'),
      });
      store.dispatch({ type: GET_USER_SUCCESS, user: { id: 'u8', firstName: 'Zed' } });
    });
    // Proves that the permission did reach the store. Without this check, an action that had no
    // effect would also leave the card undrawn and the test would pass for the wrong reason.
    expect(store.getState().features.canRepost).toBe(true);
    expect(draws).not.toHaveBeenCalled();
    expect(screen.queryByTestId('repost-p1')).toBeNull();
  });

  it('draws the card again when its post, its newest comment or the pin changes', async () => {
    const draws = await countedDraws(storedPost('p1', memberRef('u2'), { likesCount: 1 }));
    await settled(() =>
      store.dispatch({ type: TOGGLE_LIKE_SUCCESS, postId: 'p1', postAuthorId: null, liked: true }),
    );
    // The exact count is checked for the like alone; the comment and the pin are judged by what
    // appears on screen.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('2 likes');
    await settled(() => store.dispatch(helloComment));
    expect(screen.getByText('hello')).toBeTruthy();
    await settled(() =>
      store.dispatch({ type: PIN_POST_SUCCESS, postId: 'p1', id: 'a3', expirationDay: '2024-07-01' }),
    );
    expect(screen.getByText('PINNED POST')).toBeTruthy();
  });

  it.each(RENAMED_AUTHORS)(
    'draws again when the record of its author, %s, changes',
    async (_kind, author, action, name) => {
      const draws = await countedDraws(storedPost('p1', author));
      // The action changes the author's own record, not the post, so the new name can reach the
      // card only if the container also follows that record.
      await settled(() => store.dispatch(action));
      expect(draws).toHaveBeenCalledTimes(1);
      expect(screen.getByText(name)).toBeTruthy();
    },
  );

  it('acts on the permissions of the moment, though it did not redraw for them', async () => {
    await drawPost(storedPost('p1', officeRef('o1')), { profile: admin, flags: adminFlags });
    await openOptions();
    expect(fakeOptionSheet.openOptions()).toEqual(['Delete', 'Pin this post', 'Cancel']);
    // Closes the first sheet before the permissions change, so that the second press builds its
    // entries anew from the store. Losing canPin and the administrator's role removes "Pin this
    // post" and leaves "Delete".
    await choose('Cancel');
    await settled(() =>
      store.dispatch({
        type: USER_DEFAULTS,
        token: 'tok',
        role: 'Staff',
        features: featureFlagsWhere((name) => name === 'canLikeAndComment' || name === 'canPostAsOffice'),
      }),
    );
    await openOptions();
    expect(fakeOptionSheet.openOptions()).toEqual(['Delete', 'Cancel']);
  });
});

describe('what a list reaches through the row', () => {
  it('reads the card’s height, 0 until it is laid out', async () => {
    const handle = createRef<PostRowHandle>();
    await drawPost(storedPost('p1', memberRef('u2')), {}, { handle });
    expect(handle.current?.state.height).toBe(0);
    // No layout takes place in the test renderer, so the event is sent by hand. The height of 512
    // must then be readable through the handle without another render by the parent.
    fireEvent(screen.getByTestId('post-p1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 512 } },
    });
    expect(handle.current?.state.height).toBe(512);
  });

  it('stops a GIF that plays when the row leaves the list', async () => {
    const handle = createRef<PostRowHandle>();
    const picture = {
      url: 'https://img.test/g.gif',
      coverUrl: 'https://img.test/g.jpg',
      width: 1,
      height: 1,
      savedType: 'GIF',
    };
    await drawPost(storedPost('p1', memberRef('u2'), { picture }), {}, { handle });
    fireEvent.press(screen.getByLabelText('Play'));
    // Pressing "Play" is not enough: the picture also has to report that it has loaded before the
    // button disappears, and the test needs that playing state as its starting point.
    await settled(() => fireEvent(screen.getByTestId('picture-image'), 'load'));
    expect(screen.queryByLabelText('Play')).toBeNull();
    // Called directly on the handle, as a list would do it, and inside act because it changes the
    // card's state. Afterwards the button is back and the moving picture is no longer mounted.
    act(() => handle.current?.onRemoveFromListView());
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByTestId('picture-image')).toBeNull();
  });
});

describe('a row named by its post’s id, as the feeds draw them', () => {
  async function drawById(post: PostRecord, contents: PostStoreContents = {}) {
    // The drawn post is the only one in the store here: unlike in drawPost, posts given through
    // contents would be overwritten.
    store = await postStore({ ...people, flags: ['canLikeAndComment'], ...contents, posts: [post] });
    render(
      <Provider store={store as never}>
        <PostContainer postId={post.id} canNavigateToAuthor />
      </Provider>,
    );
    // The spies are added after the first draw, so their counts start at zero without clearing.
    // They still catch later draws because render is looked up on the prototype whenever a mounted
    // component is drawn.
    return {
      cards: jest.spyOn(Post.prototype, 'render'),
      likes: jest.spyOn(LikesBar.prototype, 'render'),
    };
  }

  it('draws only its heart and count again for a like, from the store', async () => {
    const sent = answer('post', '/posts/p1/like', 204);
    const draws = await drawById(storedPost('p1', memberRef('u2'), { likesCount: 1 }));
    await settled(() => fireEvent.press(screen.getByTestId('like-p1')));
    await until(() => store.getState().posts.p1?.isLiked === true);
    await settled();
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('2 likes');
    expect(screen.getByTestId('like-p1').props.accessibilityState.selected).toBe(true);
    // The row was given an id and not a record, so a new version of the post need not pass through
    // the card. The heart and count take the change from the store themselves.
    expect(draws.cards).not.toHaveBeenCalled();
    expect(draws.likes).toHaveBeenCalled();

    // A like the server refused turns the heart back with the store's post.
    await settled(() =>
      store.dispatch({ type: TOGGLE_LIKE_SUCCESS, postId: 'p1', postAuthorId: null, liked: false }),
    );
    expect(screen.getByTestId('like-p1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('likes-p1')).toHaveTextContent('1 like');
  });

  it('draws only its footer again for a comment, and the whole card for what the card shows', async () => {
    const draws = await drawById(storedPost('p1', memberRef('u2')));
    await settled(() => store.dispatch(helloComment));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('comments-p1')).toHaveTextContent('See 1 comment');
    expect(draws.cards).not.toHaveBeenCalled();
    // The comment alters the post's list as well as the stored comments, yet neither the card nor
    // the likes bar may be drawn for it.
    expect(draws.likes).not.toHaveBeenCalled();

    await settled(() =>
      store.dispatch({ type: PIN_POST_SUCCESS, postId: 'p1', id: 'a3', expirationDay: '2024-07-01' }),
    );
    expect(screen.getByText('PINNED POST')).toBeTruthy();
    await settled(() =>
      store.dispatch({ type: GET_USER_SUCCESS, user: { id: 'u2', firstName: 'Benedict' } }),
    );
    // The action carries a first name only, so the surname still shown comes from the record
    // already stored: the new fields are merged into it.
    expect(screen.getByText('Benedict Ode')).toBeTruthy();
    // One draw for the pin and one for the author's new name; the comment before them added none.
    expect(draws.cards).toHaveBeenCalledTimes(2);
  });

  it('counts the comments the post lists, when only its list changed', async () => {
    await drawById(storedPost('p1', memberRef('u2')));
    const comments = [
      serverComment('k1', member(serverBen()), '2024-03-02T16:00:00Z'),
      serverComment('k2', member(serverBen()), '2024-03-02T17:00:00Z'),
    ];
    // Delivers the post again as the server would, with the given comments nested in it. The two
    // calls below differ in that list alone.
    const fetched = (listed: typeof comments) =>
      settled(() =>
        store.dispatch({
          type: GET_POST_SUCCESS,
          post: serverPost('p1', member(serverBen()), { comments: listed }),
        } as never),
      );
    await fetched(comments);
    expect(screen.getByTestId('comments-p1')).toHaveTextContent('See 2 comments');
    // A comment deleted elsewhere leaves the post's list; the stored comments stay as they were.
    const stored = store.getState().comments;
    await fetched(comments.slice(0, 1));
    // The same object must still be there, which rules out a change in the stored comments as the
    // cause. The drop from 2 to 1 can then come only from the list held by the post.
    expect(store.getState().comments).toBe(stored);
    expect(screen.getByTestId('comments-p1')).toHaveTextContent('See 1 comment');
  });
});
