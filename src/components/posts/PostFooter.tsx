/*
 * Draws the foot of a post: one line of its newest comment, a link to write one and a link with
 * the comment count. The comment and the count link appear together or not at all, while the
 * writing link depends on `canComment` alone. Both links just call the handlers they are given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PressableOpacity from '../PressableOpacity';
import { colors, texts } from '../theme';
import CommentContainer from '../../containers/comment';
import type { CommentRecord } from '../../reducers/comments';

export type PostFooterProps = {
  /** The post's newest comment. */
  comment?: CommentRecord | null;
  commentCount?: number;
  canComment?: boolean;
  onLeaveComment?: () => void;
  onComments?: () => void;
  /** Names the footer's links for tests that look for them. */
  postId?: string;
};

export const LEAVE_A_COMMENT = 'Leave a comment!';

/**
 * Only a count of 1 takes the singular: 1 gives "See 1 comment", 5 gives "See 5 comments".
 */
export const commentsLinkText = (count: number): string =>
  `See ${count} ${count === 1 ? 'comment' : 'comments'}`;

// The same link whatever the comments: a new comment draws the count and the row again, not it.
const LeaveCommentLink = memo(function LeaveCommentLink({
  postId,
  onPress,
}: {
  postId: string;
  onPress?: () => void;
}) {
  // The memo above holds only while `onPress` keeps its identity; a new function on each render
  // would draw the link again.
  return (
    <PressableOpacity testID={`leave-comment-${postId}`} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.leave}>{LEAVE_A_COMMENT}</Text>
    </PressableOpacity>
  );
});

/** The newest comment and the links into the post's comments. */
export function PostFooter({
  comment,
  commentCount = 0,
  canComment,
  onLeaveComment,
  onComments,
  postId = '',
}: PostFooterProps) {
  // Both must agree: a comment with a count of 0, or a count without a comment, shows neither.
  const showsComment = comment != null && commentCount > 0;
  // With nothing to show, null also avoids the footer's bottom padding.
  if (!showsComment && !canComment) return null;
  return (
    <View style={styles.footer}>
      {showsComment && <CommentContainer comment={comment} numberOfLines={1} />}
      <View style={styles.links}>
        {canComment ? <LeaveCommentLink postId={postId} onPress={onLeaveComment} /> : <View />}
        {showsComment && (
          <PressableOpacity testID={`comments-${postId}`} accessibilityRole="button" onPress={onComments}>
            <Text style={styles.count}>{commentsLinkText(commentCount)}</Text>
          </PressableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * `space-between` is why an empty view replaces a missing writing link: without it the count would
 * move to the left.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 8 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  leave: { ...texts.regular, fontSize: 12, color: colors.grey },
  count: { ...texts.medium, fontSize: 12, color: colors.mediumPurple },
});

export default memo(PostFooter);
