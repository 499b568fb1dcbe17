/*
 * Mounts the wizard's first scene and checks its two effects: the posts written to the draft and
 * the scene that replaces it. Which replacement is expected depends on whether any post is left to
 * confirm.
 */
import { act } from '@testing-library/react-native';
import { draftStore, drawWith, ownPost } from '../../../jest/friendshipUpdateDraft';
import { recordNavigation } from '../../../jest/testNavigator';
import { FriendshipUpdateInitial } from '.';

let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

describe('FriendshipUpdateInitial', () => {
  it("puts the month's posts into the draft, newest first, and gives way to the posts step", async () => {
    // Posts 2 and 17 date from March and post 9 from February, so post 9 drops out and the rest
    // are expected as 17, then 2.
    const scene = await draftStore({}, [
      ownPost('2', { createdAt: '2026-03-02T10:00:00' }),
      ownPost('17', { createdAt: '2026-03-20T10:00:00' }),
      ownPost('9', { createdAt: '2026-02-20T10:00:00' }),
    ]);
    drawWith(scene, <FriendshipUpdateInitial title="March 2026" chapterId="c1" isFromNotification />);
    // Lets updates that follow the mount effect settle before the draft is read.
    await act(async () => undefined);
    const { posts } = scene.store.getState().friendshipUpdateEdit;
    expect(posts.ids).toEqual(['17', '2']);
    // The draft and the route parameter must carry the same posts, and "replace" keeps this empty
    // scene out of the way back.
    expect(navigation.calls).toEqual([
      [
        'replace',
        'friendshipUpdateIncludes',
        { title: 'March 2026', postsInUpdate: posts, chapterId: 'c1', isFromNotification: true },
      ],
    ]);
  });

  it('goes straight to the meetings count, from none, when the month has no post to confirm', async () => {
    // The single post is given u2 as its author, and the test expects it not to count, which
    // leaves the list empty.
    const scene = await draftStore({}, [ownPost('9', { author: { type: 'member', member: 'u2' } })]);
    drawWith(scene, <FriendshipUpdateInitial title="March 2026" chapterId="c1" />);
    await act(async () => undefined);
    expect(scene.store.getState().friendshipUpdateEdit.posts.ids).toEqual([]);
    expect(navigation.calls).toEqual([
      [
        'replace',
        'friendshipUpdateMeetings',
        { title: 'March 2026', includedPostsCount: 0, chapterId: 'c1', isFromNotification: false },
      ],
    ]);
  });
});
