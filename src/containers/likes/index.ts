/*
 * Connects the likes and tags scenes to the store. Both map functions are factories, which
 * `connect` calls once per mounted scene, so each screen owns its selectors and two open posts do
 * not push out each other's remembered rows. The untyped `postId` goes through `textOf` before any
 * lookup, and that text replaces the original prop.
 */
import { connect } from 'react-redux';
import { getPostLikes, getPostTags } from '../../actions/postsActions';
import { textOf } from '../../lib/records/recordIds';
import type { RootState } from '../../store/storeTypes';
import Likes from './Likes';
import { makePostPeopleSelectors, selectLikesCount, selectTagsCount } from './likesSelectors';
import Tags from './Tags';

/** The scene's parameter as its openers pass it. */
type PostScene = { postId?: unknown };

function makeLikesState() {
  const { selectLikers } = makePostPeopleSelectors();
  return (state: RootState, { postId }: PostScene) => {
    const id = textOf(postId);
    return {
      postId: id,
      likes: selectLikers(state, id),
      totalCount: selectLikesCount(state, id),
      connection: state.connections.likes,
    };
  };
}

function makeTagsState() {
  const { selectTagged } = makePostPeopleSelectors();
  return (state: RootState, { postId }: PostScene) => {
    const id = textOf(postId);
    return { postId: id, tags: selectTagged(state, id), totalCount: selectTagsCount(state, id) };
  };
}

/**
 * The wrapper narrows the action to the two arguments the scene uses.
 */
export const LikesContainer = connect(makeLikesState, {
  getPostLikes: (postId: string, page?: number) => getPostLikes(postId, page),
})(Likes);

export const TagsContainer = connect(makeTagsState, { getPostTags })(Tags);
