import { StyleSheet } from 'react-native';
import EmptyList from '../components/EmptyList';
import LoadingSpinner from '../components/LoadingSpinner';
import type { PostRowHandle } from '../components/posts/PostRowHandle';
import type { PostRecord } from '../lib/records/recordTypes';
import { LOADING_POSTS_TEXT } from './feed/FeedView';
import PostContainer from './post';

export { LOADING_POSTS_TEXT };
export const NOT_POSTED_YET = " hasn't posted anything yet.";

/** A profile page's post row: the stored post's card, linked to its author as the page decides. */
export const renderProfilePost = (
  post: PostRecord,
  canNavigateToAuthor: boolean,
  ref: (handle: PostRowHandle | null) => void,
) => <PostContainer ref={ref} postId={post.id} canNavigateToAuthor={canNavigateToAuthor} />;

/** Under a profile's header while it lists no posts: the spinner until they are known, then `name` has none. */
export function NoProfilePosts({ willLoadPosts, name }: { willLoadPosts: boolean; name: string }) {
  return willLoadPosts ? (
    <LoadingSpinner text={LOADING_POSTS_TEXT} style={styles.spinner} />
  ) : (
    <EmptyList text={`${name}${NOT_POSTED_YET}`} />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 0, marginTop: 64 },
});
