import { StyleSheet, Text, View } from 'react-native';
import Comment from '../posts/Comment';
import CommentDate from '../posts/CommentDate';
import { texts } from '../theme';
import type { CommentView } from '../../lib/postHelpers';

export type ReportedCommentProps = {
  /** The reported comment, its author resolved; a null author draws the comment without its author. */
  comment: CommentView | (Omit<CommentView, 'author'> & { author: null });
};

/** A reported comment as the comment row draws it, without the row's options. */
export function ReportedComment({ comment }: ReportedCommentProps) {
  if (comment.author) return <Comment comment={comment as CommentView} />;
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{typeof comment.text === 'string' ? comment.text : ''}</Text>
      <CommentDate createdAt={typeof comment.createdAt === 'string' ? comment.createdAt : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { ...texts.regular, fontSize: 12, color: 'black' },
});

export default ReportedComment;
