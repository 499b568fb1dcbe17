/*
 * Tests the memory of the comment row's selector: when it hands back the same view and when it
 * makes a new one. Each test creates its own selector and calls it with successive states,
 * changing either the author's record or an unrelated one.
 */
import { chapterRef, memberRef, postStore, storedComment, storedUser } from '../../../jest/postStore';
import type { RootState } from '../../store/storeTypes';
import type { CommentRecord } from '../../reducers/comments';
import { makeSelectCommentView } from './commentSelectors';

async function state(): Promise<RootState> {
  const store = await postStore({ users: [storedUser('u2', 'Ben', 'Ode')] });
  return store.getState();
}

/**
 * Gives a new state and a new users map while the other user records keep their identity, which is
 * how a store update looks to the selector.
 */
const withUser = (state: RootState, id: string, firstName: string): RootState => ({
  ...state,
  users: { ...state.users, [id]: storedUser(id, firstName, 'Ode') },
});

describe('the comment view of a row', () => {
  it('stays the very view while the comment and its author’s record stay, however the maps change', async () => {
    const before = await state();
    const comment = storedComment('k1', 'p1', memberRef('u2'));
    const select = makeSelectCommentView();
    const view = select(before, comment);
    expect(view?.author).toMatchObject({ type: 'member', member: 'u2', firstName: 'Ben' });
    // toBe asks for the same object, not an equal one; an equal copy would fail here.
    expect(select(withUser(before, 'u8', 'Zed'), comment)).toBe(view);
  });

  it('is made again when the author’s record changes', async () => {
    const before = await state();
    const comment = storedComment('k1', 'p1', memberRef('u2'));
    const select = makeSelectCommentView();
    // This first call fills the memory, so the next one has an older view it must not return.
    select(before, comment);
    expect(select(withUser(before, 'u2', 'Benedict'), comment)?.author.firstName).toBe('Benedict');
  });

  it('is made when the author is stored after the comment', async () => {
    const before = await state();
    const comment = storedComment('k1', 'p1', chapterRef('c7'));
    const select = makeSelectCommentView();
    // Chapter c7 is not stored yet, so the author is the bare reference without a name. The same
    // selector must then notice the record once it appears.
    expect(select(before, comment)?.author).toEqual({ type: 'chapter', chapter: 'c7' });
    const later = { ...before, chapters: { c7: { id: 'c7', name: 'Hill High', posts: [], users: [] } } };
    expect(select(later as RootState, comment)?.author).toMatchObject({ name: 'Hill High' });
  });

  it('is null for an author of no kind the app knows, said once however the maps change', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = await state();
    const comment = storedComment('k1', 'p1', { type: 'robot', robot: 'r' } as never) as CommentRecord;
    const select = makeSelectCommentView();
    expect(select(before, comment)).toBeNull();
    expect(select(withUser(before, 'u8', 'Zed'), comment)).toBeNull();
    // Two calls but one message: the null result is remembered like a view, so the second call
    // does not try to build it again.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
