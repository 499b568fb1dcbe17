/*
 * Shows the draft's posts with a check for each and carries the number of checked ones to the
 * meetings step. The checks are not component state: a press sends the turned flag and the new
 * chapter list out through a callback prop, and the list is drawn from the posts prop. Confirming
 * writes the raised counts to the draft and opens the next step; cancelling clears the draft and
 * leaves. The handlers read the newest props through a ref, so they stay the same functions
 * between draws.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FriendshipUpdateChanges } from '../../actions/friendshipUpdateActionTypes';
import Button from '../../components/Button';
import IncludedPostCell from '../../components/friendshipUpdate/IncludedPostCell';
import type { IncludedPost } from '../../components/friendshipUpdate/IncludedPostCell';
import NavigationBarButton from '../../components/NavigationBarButton';
import NavigationBarWithLoading from '../../components/NavigationBarWithLoading';
import { colors } from '../../components/theme';
import { countedPostIds, updatePostList } from '../../lib/records/friendshipUpdatePosts';
import { toIdList } from '../../lib/records/recordIds';
import type { FriendshipUpdatePosts } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';
import { countOf } from './friendshipUpdateSelectors';

export type IncludePostsProps = {
  title?: string;
  chapterId: string;
  isFromNotification?: boolean;
  /** The draft's posts, newest first. */
  posts: FriendshipUpdatePosts;
  /**
   * Both counts may be absent or malformed in the draft, hence unknown; they are read through
   * countOf, which takes such values as 0.
   */
  monthlyContactsNumber: unknown;
  oneToOneActivityNumber: unknown;
  changePostIsInUpdatesAndChaptersUpdatesToSave: (
    postId: string,
    isInUpdates: boolean,
    chaptersUpdates: string[],
  ) => unknown;
  editFriendshipUpdate: (changes: FriendshipUpdateChanges) => unknown;
  clearEditFriendshipUpdate: () => unknown;
};

/**
 * The chapters a post's update list holds once its check is pressed. A post checked now counts for
 * the chapter of this update; one unchecked keeps its list, so the other chapters' updates that
 * count it keep seeing it.
 */
export function chaptersAfterToggle(post: IncludedPost, chapterId: string): string[] {
  // The post is passed as it was before the press, so anything but true means it is being checked
  // now. Its former list is replaced: ['c2'] becomes ['c1'] when the update is for c1.
  if (post.isInUpdates !== true) return [chapterId];
  // Being unchecked: ['c1', 'c2'] stays as it is, and a missing list becomes an empty one.
  // Together with the flag false, an empty list still lets postsInUpdateOf offer the post again.
  return toIdList(post.chaptersUpdates) ?? [];
}

/** The posts step: which of the month's posts were meetings. */
export function IncludePostsView(props: IncludePostsProps) {
  const { title, posts } = props;
  const latest = useRef(props);
  // Runs after every commit, having no dependency list, so a later press finds the props of the
  // last draw. Without it the handlers below would keep the first draw's posts and counts.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const toggle = useCallback((post: IncludedPost) => {
    const { chapterId, changePostIsInUpdatesAndChaptersUpdatesToSave } = latest.current;
    // The flag and the list must come from the same unturned post; working out the list from an
    // already turned one would swap its two cases.
    changePostIsInUpdatesAndChaptersUpdatesToSave(
      post.id,
      post.isInUpdates !== true,
      chaptersAfterToggle(post, chapterId),
    );
  }, []);

  const confirm = useCallback(() => {
    const current = latest.current;
    // Counts are raised to the number of checked posts but not lowered. With 3 checked, a count of
    // 1 becomes 3 and a count of 5 stays 5; an absent one counts as 0 and becomes 3.
    const counted = countedPostIds(current.posts).length;
    current.editFriendshipUpdate({
      monthlyContactsNumber: Math.max(counted, countOf(current.monthlyContactsNumber)),
      oneToOneActivityNumber: Math.max(counted, countOf(current.oneToOneActivityNumber)),
    });
    // The draft is edited before the next step opens, so that step starts from the raised counts.
    // The number of checked posts travels along as a parameter.
    appNavigation.open('friendshipUpdateMeetings', {
      title: current.title,
      includedPostsCount: counted,
      chapterId: current.chapterId,
      isFromNotification: current.isFromNotification ?? false,
    });
  }, []);

  const cancel = useCallback(() => {
    latest.current.clearEditFriendshipUpdate();
    appNavigation.pop();
  }, []);

  // A cell is drawn checked only when the flag is exactly true, the same test toggle uses, so an
  // undefined flag shows unchecked and its first press checks it.
  return (
    <View style={styles.page} testID="friendship-update-posts">
      <NavigationBarWithLoading title={title} left={<NavigationBarButton text="Cancel" onPress={cancel} />} />
      <ScrollView contentContainerStyle={styles.below}>
        <Text style={styles.intro}>{'You have added the following\nmeetings this month:'}</Text>
        <View style={styles.box}>
          {updatePostList(posts).map((post) => (
            <IncludedPostCell
              key={post.id}
              post={post}
              selected={post.isInUpdates === true}
              onPress={toggle}
            />
          ))}
        </View>
        <Button style={styles.button} onPress={confirm}>
          That&apos;s correct
        </Button>
        <Text style={styles.note}>
          If you met up more times than that, don’t worry – you can still add more meetings in the next step!
        </Text>
        <Text style={styles.note}>
          If any of the posts above were not meetings, just uncheck them from the list.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The bar's height is padding of the scrolled content, not of the scroll view, so the intro starts
 * below the bar and still scrolls with the posts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  below: { paddingTop: NavigationBarWithLoading.HEIGHT },
  intro: { fontSize: 17, color: colors.black, marginTop: 18, marginHorizontal: 16 },
  box: {
    marginVertical: 18,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightgrey,
  },
  button: { marginHorizontal: 16, marginBottom: 18 },
  note: { fontSize: 12, color: colors.lightgrey, marginHorizontal: 16, marginBottom: 16 },
});

export default IncludePostsView;
