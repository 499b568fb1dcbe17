/*
 * Checks that likes files people and offices in one map by id, that a later record replaces an
 * earlier one, and that log-out leaves the map alone.
 */
import { GET_POST_LIKES_SUCCESS } from '../actions/postsActions';
import { LOG_OUT } from '../actions/sessionActions';
import { likes } from './likes';
import type { LikerRecord } from './likes';

const page = (likers: LikerRecord[]) =>
  ({
    type: GET_POST_LIKES_SUCCESS,
    postId: 'p1',
    likes: likers,
    totalCount: likers.length,
    isMore: false,
    fresh: true,
  }) as const;

describe('likes', () => {
  const ann: LikerRecord = {
    id: 'u1',
    type: 'user',
    firstName: 'Ann',
    lastName: 'Lee',
    avatar: null,
    isVIP: false,
  };
  const office: LikerRecord = { id: 'o1', type: 'office', name: 'Ohio Office', avatar: null, isVIP: false };

  it('stores each liker by id, replacing the record of the same id', () => {
    const first = likes({}, page([ann, office]));
    expect(first).toEqual({ u1: ann, o1: office });
    const renamed = { ...ann, firstName: 'Annie' };
    // The second page names only u1, so o1 must survive: a page adds to the map, it does not
    // replace it.
    expect(likes(first, page([renamed]))).toEqual({ u1: renamed, o1: office });
  });

  it('keeps its likers when the user logs out', () => {
    const stored = likes({}, page([ann]));
    expect(likes(stored, { type: LOG_OUT } as never)).toBe(stored);
  });
});
