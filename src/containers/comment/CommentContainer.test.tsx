/*
 * Tests the connected comment row against a real store, from what it draws and where its presses
 * lead to its options and its redraws. Most cases put one comment in the store through
 * drawComment, act inside settled, and then look at the screen, the recorded navigation, the fake
 * option sheet and alert, or the requests sent. One group draws the Comment component directly,
 * without a store, to check its own conditions for drawing.
 */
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
import { GET_USER_SUCCESS } from '../../actions/getUser';
import { USER_DEFAULTS } from '../../actions/userDefaultsActions';
import Comment from '../../components/posts/Comment';
import type { CommentView } from '../../lib/postHelpers';
import { featureFlagsWhere } from '../../lib/featureFlags';
import { fakeOptionSheet } from '../../platform/optionSheet/fake';
import { fakeSystemAlert } from '../../platform/systemAlert/fake';
import type { CommentRecord } from '../../reducers/comments';
import type { AppStore } from '../../store/configureStore';
import type { RootState } from '../../store/storeTypes';
import CommentContainer from '.';

/**
 * The base contents for drawComment. Whatever a case passes replaces a whole list here, so its own
 * users would take the place of all three. Post p1 lists k1, which lets the deletion test see the
 * id leave the post.
 */
const people = {
  users: [storedUser('u1', 'Ann', 'Lee'), storedUser('u2', 'Ben', 'Ode'), storedUser('u4', 'Dara', 'Vance')],
  chapters: [storedChapter('c1', 'Lake High')],
  offices: [storedOffice('o1', 'Ohio Office')],
  posts: [storedPost('p1', memberRef('u2'), { comments: ['k1'] })],
};
/**
 * Its office is o1, the same office that writes the comment in the two own-office cases.
 */
const programManager = { id: 'u9', role: 'ProgramManager', office: 'o1' };

/**
 * Set by drawComment, so a test may read it only after drawing.
 */
let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * Reads the comment from the store on each change, as a list would, so a deleted comment makes the
 * row go away.
 */
function Row({ id }: { id: string }) {
  const comment = useSelector((state: RootState) => state.comments[id]);
  return comment ? <CommentContainer comment={comment} /> : null;
}

async function drawComment(comment: CommentRecord, contents: PostStoreContents = {}) {
  // comments comes last, so the comment under test is the one stored whatever the contents say.
  store = await postStore({ ...people, ...contents, comments: [comment] });
  render(
    <Provider store={store as never}>
      <Row id={comment.id} />
    </Provider>,
  );
}

/**
 * Runs the change and waits for the work it starts inside act, so the updates are on screen before
 * the next expectation. Called without a change, it just waits.
 */
async function settled(change: () => void = () => undefined) {
  await act(async () => {
    change();
    await settle();
  });
}

async function openOptions() {
  await settled(() => fireEvent.press(screen.getByTestId('comment-options-k1')));
}

beforeEach(() => {
  navigation = recordNavigation();
});
// Stops the recording and undoes the spies, so neither reaches the next test.
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
});

describe('the row', () => {
  it.each([
    ['a member', memberRef('u2'), 'Ben Ode', ['open', 'userDetails', { userId: 'u2' }]],
    ['a VIP', vipRef('u4'), 'Dara Vance', ['open', 'userDetails', { userId: 'u4' }]],
    ['a chapter', chapterRef('c1'), 'Lake High', ['open', 'chapterDetails', { chapterId: 'c1' }]],
    ['an office', officeRef('o1'), 'Ohio Office', ['open', 'officeDetails', { officeId: 'o1' }]],
  ])(
    'of %s shows its name and opens its page from the picture, the name and the text',
    async (_l, author, name, call) => {
      await drawComment(storedComment('k1', 'p1', author));
      fireEvent.press(screen.getByRole('imagebutton'));
      fireEvent.press(screen.getByText(name));
      fireEvent.press(screen.getByText('text of k1'));
      // One identical call for each of the three presses, so a place that opened nothing or
      // another page would fail the case.
      expect(navigation.calls).toEqual([call, call, call]);
    },
  );

  it('shows the text whole unless told otherwise, with the date', async () => {
    // The clock is set before the row is drawn, so the expected date text does not depend on the
    // day the test runs.
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
    await drawComment(storedComment('k1', 'p1', memberRef('u2')));
    expect(screen.getByText('text of k1').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('March 01')).toBeTruthy();
    jest.useRealTimers();
  });

  it('draws nothing for a stored author of no kind the app knows', async () => {
    // The record that cannot be drawn is logged as an error; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawComment(storedComment('k1', 'p1', { type: 'robot', robot: 'r' } as never));
    expect(screen.queryByTestId('comment-k1')).toBeNull();
  });
});

describe('the options', () => {
  // Each case gives the comment, extra store contents and the expected options, where null means
  // that there is no options button at all. Two cases give a chapter or an office the member's own
  // id, u1, to show that the kind of author counts as well as the id.
  it.each<[string, CommentRecord, PostStoreContents, string[] | null]>([
    ['the member’s own comment', storedComment('k1', 'p1', memberRef('u1')), {}, ['Delete', 'Cancel']],
    ['another member’s comment', storedComment('k1', 'p1', memberRef('u2')), {}, ['Report', 'Cancel']],
    [
      'a chapter’s comment whose id is the member’s',
      storedComment('k1', 'p1', chapterRef('u1')),
      {},
      ['Report', 'Cancel'],
    ],
    ['an office’s comment', storedComment('k1', 'p1', officeRef('o1')), {}, null],
    ['an office’s comment whose id is the member’s', storedComment('k1', 'p1', officeRef('u1')), {}, null],
    [
      'the own office’s comment, commenting as the office',
      storedComment('k1', 'p1', officeRef('o1')),
      { profile: programManager, flags: ['canCommentAsOffice'] },
      ['Delete', 'Cancel'],
    ],
    [
      'the own office’s comment, without commenting as the office',
      storedComment('k1', 'p1', officeRef('o1')),
      { profile: { ...programManager, role: 'Staff' } },
      null,
    ],
  ])('of %s', async (_label, comment, contents, options) => {
    await drawComment(comment, contents);
    if (options === null) {
      expect(screen.queryByTestId('comment-options-k1')).toBeNull();
      return;
    }
    await openOptions();
    // Each expected list has two entries with Cancel last, hence index 1. Index 0 is marked
    // destructive for Delete and left undefined for Report.
    expect(fakeOptionSheet.shown()).toEqual([
      {
        options,
        cancelIndex: 1,
        destructiveIndex: options[0] === 'Delete' ? 0 : undefined,
        tintColor: expect.any(String),
      },
    ]);
  });

  it('deletes the stored comment once "OK" confirms it', async () => {
    // The answer is set up before the press, and sent collects the requests that arrive, so the
    // test can check that exactly one went out.
    const sent = answer('delete', '/comments/k1', 204);
    const comment = storedComment('k1', 'p1', memberRef('u1'));
    await drawComment(comment);
    await openOptions();
    await settled(() => fakeOptionSheet.choose('Delete'));
    expect(fakeSystemAlert.current()).toMatchObject({
      title: 'Look out',
      message: 'Are you sure you want to delete this comment?',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
    });
    await settled(() => fakeSystemAlert.press('OK'));
    // The request finishes on its own time, so the test waits for the record to leave the store
    // before looking at the post and the screen.
    await until(() => store.getState().comments.k1 === undefined);
    expect(sent.map(({ url }) => new URL(url).pathname)).toEqual([expect.stringMatching(/\/comments\/k1$/)]);
    expect(store.getState().posts.p1?.comments).toEqual([]);
    expect(screen.queryByTestId('comment-k1')).toBeNull();
  });

  it('keeps the comment when the question is answered "Cancel"', async () => {
    const sent = answer('delete', '/comments/k1', 204);
    await drawComment(storedComment('k1', 'p1', memberRef('u1')));
    await openOptions();
    await settled(() => fakeOptionSheet.choose('Delete'));
    await settled(() => fakeSystemAlert.press('Cancel'));
    expect(sent).toEqual([]);
  });

  it('opens the report form with the comment as drawn', async () => {
    await drawComment(storedComment('k1', 'p1', chapterRef('c1')));
    await openOptions();
    await settled(() => fakeOptionSheet.choose('Report'));
    // The stored author is just a reference to c1; the name in the expected comment shows that the
    // form gets the resolved view, not the stored record.
    expect(navigation.calls).toEqual([
      [
        'open',
        'report',
        {
          comment: expect.objectContaining({
            id: 'k1',
            author: expect.objectContaining({ name: 'Lake High' }),
          }),
        },
      ],
    ]);
  });
});

describe('the comment drawn without a store', () => {
  // The author's names are already filled in, as the selector would do it, because no store is
  // there to resolve them.
  const view: CommentView = {
    ...storedComment('k1', 'p1', memberRef('u2')),
    author: { type: 'member', member: 'u2', id: 'u2', firstName: 'Ben', lastName: 'Ode' },
  };

  it('has no options button without a way to delete, as in the moderation screens', () => {
    // canDelete is true but no deleteComment is passed, and without that function the button stays
    // away.
    render(<Comment comment={view} canDelete />);
    expect(screen.getByText('Ben Ode')).toBeTruthy();
    expect(screen.queryByTestId('comment-options-k1')).toBeNull();
  });

  it('draws nothing without an author', () => {
    render(<Comment comment={{ ...view, author: undefined as never }} />);
    expect(screen.queryByTestId('comment-k1')).toBeNull();
  });

  it('draws again only when the comment changes by value', () => {
    // Spying on the prototype counts the draws of every instance, and as it is set before the
    // first render, that one counts too.
    const draws = jest.spyOn(Comment.prototype, 'render');
    const deleteComment = jest.fn();
    render(<Comment comment={view} canDelete={false} deleteComment={deleteComment} />);
    screen.rerender(
      <Comment comment={{ ...view, author: { ...view.author } }} canDelete deleteComment={jest.fn()} />,
    );
    // The author is a new but equal object, and canDelete and deleteComment have both changed, yet
    // the count stays at 1; the edited text then takes it to 2.
    expect(draws).toHaveBeenCalledTimes(1);
    screen.rerender(
      <Comment comment={{ ...view, text: 'edited' }} canDelete deleteComment={deleteComment} />,
    );
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByText('edited')).toBeTruthy();
  });
});

describe('redrawing from the store', () => {
  it('follows the author’s record, and only it', async () => {
    await drawComment(storedComment('k1', 'p1', memberRef('u2')));
    // Set after the first draw, so the count starts from zero and shows redraws alone.
    const draws = jest.spyOn(Comment.prototype, 'render');
    await settled(() => {
      store.dispatch({
        type: USER_DEFAULTS,
        token: 'tok',
        role: 'Member',
        features: featureFlagsWhere(() => true),
      });
      store.dispatch({ type: GET_USER_SUCCESS, user: { id: 'u8', firstName: 'Zed' } });
    });
    // The feature flags and the users map have both changed by now, but u2, the author of this
    // comment, has not.
    expect(draws).not.toHaveBeenCalled();
    await settled(() =>
      store.dispatch({ type: GET_USER_SUCCESS, user: { id: 'u2', firstName: 'Benedict' } }),
    );
    expect(draws).toHaveBeenCalledTimes(1);
    // The action carried a first name only, so the last name must have been kept from the stored
    // record.
    expect(screen.getByText('Benedict Ode')).toBeTruthy();
  });

  // Each entry holds a kind, an author, the action that renames that author, and the name expected
  // afterwards.
  it.each(RENAMED_AUTHORS)('follows the record of its author, %s', async (_kind, author, action, name) => {
    await drawComment(storedComment('k1', 'p1', author));
    await settled(() => store.dispatch(action));
    expect(screen.getByText(name)).toBeTruthy();
  });
});
