/*
 * Renders the post card and checks which parts appear for the given permissions and callbacks,
 * when the card draws again, and what its announcement options do. The option sheet and the date
 * dialog are fakes: a test picks an entry by its text and then looks at the callback or at the
 * list of opened dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '../../../jest/testStore';
import { choosePlatformOS } from '../../lib/platformOS';
import type { PostView } from '../../lib/postHelpers';
import { fakeDateDialog } from '../../platform/dateDialog/fake';
import { fakeOptionSheet } from '../../platform/optionSheet/fake';
import Post from './Post';
import type { PostProps } from './Post';

const post: PostView = {
  id: 'p1',
  createdAt: '2024-03-01T12:00:00Z',
  author: { type: 'office', office: 'o1', id: 'o1', name: 'Ohio Office' },
  originalAuthor: null,
  caption: 'a caption',
  picture: { url: 'https://img.test/p1.jpg', width: 2, height: 1, savedType: 'JPEG' },
  comments: [],
  tags: [],
  tagsCount: 0,
  likesCount: 0,
};

/**
 * Shared by the tests, mocks included, so a test that checks calls brings a `jest.fn()` of its
 * own.
 */
const allowed: Partial<PostProps> = {
  canShare: true,
  canPin: true,
  canLikeAndComment: true,
  toggleLike: jest.fn(),
  deletePost: jest.fn(),
  sharePost: jest.fn(),
  navigateToDetails: jest.fn(),
};

/**
 * Opens the post's options and picks the entry with this text. The steps need an `act` each,
 * because the sheet has to be open before anything can be chosen from it; `settle` lets the
 * asynchronous work of one step finish before the next.
 */
async function choose(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('options-p1'));
    await settle();
  });
  await act(async () => {
    fakeOptionSheet.choose(text);
    await settle();
  });
}

describe('properties', () => {
  it('show the whole caption and no footer where the screen asks so', () => {
    render(<Post post={post} {...allowed} hasFullCaption shouldHideFooter />);
    expect(screen.getByText('a caption').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Leave a comment!')).toBeNull();
  });

  it('that are missing leave out what they serve', () => {
    // Both permissions are granted but no callback is passed, which shows that a permission alone
    // brings up neither icon nor options.
    render(<Post post={post} canShare canLikeAndComment />);
    // No operation to offer: no options; no like to send: no heart bar, so no share icon either.
    expect(screen.queryByTestId('options-p1')).toBeNull();
    expect(screen.queryByTestId('like-p1')).toBeNull();
    expect(screen.queryByTestId('share-p1')).toBeNull();
  });

  it('draw nothing without a post', () => {
    render(<Post post={null} {...allowed} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('redrawing', () => {
  it('skips permissions and callbacks, and posts equal by value', () => {
    // The spy sits on the prototype, so it counts draws only as long as `Post` is a class with
    // `render` as a method.
    const draws = jest.spyOn(Post.prototype, 'render');
    render(<Post post={post} {...allowed} />);
    // The post and its author are new objects with equal values, the permissions turn false and
    // the callbacks are gone, yet nothing draws again.
    screen.rerender(
      <Post post={{ ...post, author: { ...post.author } }} canShare={false} canLikeAndComment={false} />,
    );
    expect(draws).toHaveBeenCalledTimes(1);
    // The heart is still there from the first draw, although liking is no longer allowed.
    expect(screen.getByTestId('like-p1')).toBeTruthy();
    screen.rerender(
      <Post post={{ ...post, caption: 'changed' }} canShare={false} canLikeAndComment={false} />,
    );
    // A changed caption is a difference by value, so the card draws, and only now do the new
    // permissions take effect and remove the heart.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('like-p1')).toBeNull();
    draws.mockRestore();
  });
});

describe('announcement entries without an announcement', () => {
  // Names the post under test but carries no announcement id, so the entries can be chosen while
  // there is no announcement to act on.
  const pinnedElsewhere = { id: null, postId: 'p1', expirationDay: null };

  it('"Unpin this post" does nothing without the announcement’s id', async () => {
    const deleteAnnouncement = jest.fn();
    render(
      <Post
        post={post}
        {...allowed}
        announcements={pinnedElsewhere}
        deleteAnnouncement={deleteAnnouncement}
      />,
    );
    await choose('Unpin this post');
    expect(deleteAnnouncement).not.toHaveBeenCalled();
  });

  it('"Edit expiration day" opens no date dialog on Android', async () => {
    // Set before the render, so that the card is drawn and its option handled with Android as the
    // platform.
    choosePlatformOS('android');
    render(<Post post={post} {...allowed} announcements={pinnedElsewhere} editAnnouncement={jest.fn()} />);
    await choose('Edit expiration day');
    expect(fakeDateDialog.opened()).toEqual([]);
  });
});
