import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import PictureWithLikes from '../posts/PictureWithLikes';
import type { LikedPost } from '../posts/PictureWithLikes';
import PostAuthor from '../posts/PostAuthor';
import PostCaption from '../posts/PostCaption';
import type { ResolvedAuthor } from '../../lib/postHelpers';
import { appNavigation } from '../../router/appNavigation';

export type ReportedPostProps = {
  post: LikedPost & { createdAt?: string; venue?: unknown; caption?: string | null };
  /** Null where the author cannot be drawn: the preview then has no author line. */
  author: ResolvedAuthor | null;
};

/** Opens the page of a reported post's author; a kind without a page opens nothing. */
export function navigateToReportedAuthor(author: ResolvedAuthor): void {
  const id = author[author.type];
  if (typeof id !== 'string') return;
  switch (author.type) {
    case 'chapter':
      appNavigation.open('chapterDetails', { chapterId: id });
      return;
    case 'member':
    case 'guest':
    case 'vip':
      appNavigation.open('userDetails', { userId: id });
      return;
    case 'office':
      appNavigation.open('officeDetails', { officeId: id });
      return;
    default:
  }
}

/** A reported post: who posted it and when, its picture with its like count, and its caption. */
export function ReportedPost({ post, author }: ReportedPostProps) {
  return (
    <View testID={`reported-post-${post.id}`}>
      {author && (
        <PostAuthor
          author={author}
          venue={post.venue}
          createdAt={post.createdAt}
          navigateToAuthor={navigateToReportedAuthor}
        />
      )}
      <PictureWithLikes post={post} />
      <PostCaption post={post} style={styles.caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginVertical: 12 },
});

export default memo(ReportedPost);
