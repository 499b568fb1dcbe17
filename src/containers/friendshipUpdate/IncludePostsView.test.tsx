/*
 * Draws the posts step over a store whose draft was filled by dispatching editFriendshipUpdate,
 * then presses its controls as a member would. What follows is checked in three places: the checks
 * on screen, the store's draft and posts, and the calls caught by the navigation recorder. The
 * recorder must be running before a press that navigates, so it is started before each test and
 * stopped after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { draftStore, drawWith, ownPost } from '../../../jest/friendshipUpdateDraft';
import type { DraftScene } from '../../../jest/friendshipUpdateDraft';
import { recordNavigation } from '../../../jest/testNavigator';
import { editFriendshipUpdate } from '../../actions/friendshipUpdateActions';
import { updatePostsFrom } from '../../lib/records/friendshipUpdatePosts';
import type { PostRecord } from '../../lib/records/recordTypes';
import { IncludePosts } from '.';

let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

/** The posts step over a draft holding these posts, as the first step put them there. */
async function postsStep(posts: PostRecord[], draft = {}): Promise<DraftScene> {
  // The same records go into the store twice: as the stored posts and, through the dispatch, as
  // the draft's posts. A press changes the draft's copy, which is what lets the "Cancel" test
  // compare the two.
  const scene = await draftStore(draft, posts);
  scene.store.dispatch(
    editFriendshipUpdate({ posts: updatePostsFrom(posts.map((post) => [post.id, post])) }),
  );
  drawWith(scene, <IncludePosts title="March 2026" chapterId="c1" />);
  return scene;
}

/**
 * Reads the check as the screen shows it, so a draft that changed without a redraw would still
 * fail.
 */
const counted = (id: string) => screen.getByTestId(`included-post-${id}`).props.accessibilityState.checked;

describe('IncludePosts', () => {
  it("lists the draft's posts with their checks, time, caption and place", async () => {
    await postsStep([
      ownPost('p1', { venue: { id: 'v1', name: 'Starlight Lanes' } }),
      ownPost('p2', { isInUpdates: false }),
    ]);
    expect(screen.getByText('You have added the following\nmeetings this month:')).toBeTruthy();
    expect(screen.getByText('at Starlight Lanes')).toBeTruthy();
    expect(screen.getByText('Caption of p2')).toBeTruthy();
    expect([counted('p1'), counted('p2')]).toEqual([true, false]);
  });

  // Columns: the case, the post's fields before the press, then the flag and the chapter list
  // expected after it. An undefined flag behaves like false: the press gives true and ['c1'].
  it.each([
    [
      'a counted post with its list',
      { isInUpdates: true, chaptersUpdates: ['c1', 'c2'] },
      false,
      ['c1', 'c2'],
    ],
    ['a counted post without a list', { isInUpdates: true, chaptersUpdates: undefined }, false, []],
    ['a post left out', { isInUpdates: false, chaptersUpdates: [] }, true, ['c1']],
    ['a post never counted nor left out', { isInUpdates: undefined }, true, ['c1']],
  ])('turns the check of %s', async (_case, fields, isInUpdates, chaptersUpdates) => {
    const { store } = await postsStep([ownPost('p1', fields)]);
    fireEvent.press(screen.getByTestId('included-post-p1'));
    expect(store.getState().friendshipUpdateEdit.posts.byId.p1).toMatchObject({
      isInUpdates,
      chaptersUpdates,
    });
    expect(counted('p1')).toBe(isInUpdates);
  });

  it('raises both counts to the posts counted as meetings and opens the meetings count', async () => {
    // Two of the three posts count as meetings, so the one-to-one count rises from 1 to 2, while
    // the contacts stay at 5 because 5 is already above 2.
    const { store } = await postsStep([ownPost('p1'), ownPost('p2'), ownPost('p3', { isInUpdates: false })], {
      oneToOneActivityNumber: 1,
      monthlyContactsNumber: 5,
    });
    fireEvent.press(screen.getByText("That's correct"));
    expect(store.getState().friendshipUpdateEdit).toMatchObject({
      oneToOneActivityNumber: 2,
      monthlyContactsNumber: 5,
    });
    expect(navigation.calls).toEqual([
      [
        'open',
        'friendshipUpdateMeetings',
        { title: 'March 2026', includedPostsCount: 2, chapterId: 'c1', isFromNotification: false },
      ],
    ]);
  });

  it('"Cancel" forgets the draft and the checks, and leaves the stored post as it was', async () => {
    const { store } = await postsStep([ownPost('p1')]);
    // The press comes first so that the draft differs from the stored post; without it the last
    // check on p1 would prove nothing.
    fireEvent.press(screen.getByTestId('included-post-p1'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().friendshipUpdateEdit.month).toBeNull();
    expect(store.getState().posts.p1).toMatchObject({ isInUpdates: true, chaptersUpdates: ['c1'] });
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });
});
