import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import TripleDotButton from '../TripleDotButton';
import { colors, texts } from '../theme';
import { displayNameOf } from '../../lib/postHelpers';
import type { CommentView } from '../../lib/postHelpers';
import { appNavigation } from '../../router/appNavigation';
import AuthorAvatar from './AuthorAvatar';
import CommentDate from './CommentDate';
import { openAuthorPage } from './authorNavigation';
import {
  commentOptions,
  confirmDeletion,
  DELETE,
  DELETE_COMMENT_QUESTION,
  REPORT,
  showOptions,
} from './optionSheets';

export type CommentProps = {
  /** Null when the stored comment cannot be drawn. */
  comment: CommentView | null;
  /** Lines of the text; absent: all of it. */
  numberOfLines?: number;
  canDelete?: boolean;
  /** Where comments can be deleted or reported; without it there is no options button. */
  deleteComment?: (comment: CommentView) => void;
};

/** One comment: its author's picture and name, the text and when it was written. */
export class Comment extends Component<CommentProps> {
  // Lists of comments redraw on every store change; a row draws again only when its comment
  // changed. The handlers read the properties when they run, so they never act on old ones.
  shouldComponentUpdate(next: CommentProps): boolean {
    return !isSameValue(this.props.comment, next.comment);
  }

  private openAuthor = (): void => {
    const author = this.props.comment?.author;
    if (author) openAuthorPage(author);
  };

  private onOptions = (): void => {
    const { comment, canDelete = false } = this.props;
    if (!comment) return;
    void showOptions(commentOptions(canDelete), {
      [DELETE]: () => confirmDeletion(DELETE_COMMENT_QUESTION, () => this.props.deleteComment?.(comment)),
      [REPORT]: () => appNavigation.open('report', { comment }),
    });
  };

  render() {
    const { comment, numberOfLines, canDelete, deleteComment } = this.props;
    const author = comment?.author;
    if (!comment || !author) return null;
    const hasOptions = deleteComment !== undefined && !(author.type === 'office' && !canDelete);
    return (
      <View style={styles.row} testID={`comment-${comment.id}`}>
        <AuthorAvatar author={author} onPress={this.openAuthor} />
        <View style={styles.column}>
          <Text style={styles.name} onPress={this.openAuthor} suppressHighlighting>
            {displayNameOf(author)}
          </Text>
          <Text
            style={styles.text}
            numberOfLines={numberOfLines}
            onPress={this.openAuthor}
            suppressHighlighting
          >
            {typeof comment.text === 'string' ? comment.text : ''}
          </Text>
          <CommentDate createdAt={comment.createdAt} />
        </View>
        {hasOptions && (
          <TripleDotButton size={16} onPress={this.onOptions} testID={`comment-options-${comment.id}`} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  column: { flex: 1, marginLeft: 10 },
  name: { ...texts.medium, fontSize: 12, color: colors.mediumPurple },
  text: { ...texts.regular, fontSize: 12, color: 'black' },
});

export default Comment;
