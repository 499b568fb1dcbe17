/*
 * Shows a preview of one post with a warning and a button that makes it public. The post arrives
 * untyped, so postViewOf first decides whether it can be used, and that result controls the
 * preview, the button and what publish sends. Progress comes back through connection: while it is
 * open, the button is disabled and the bar shows loading. Leaving after success is not handled
 * here.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconBackButton, NavigationBarWithLoading } from '../../components';
import { colors, texts } from '../../components/theme';
import PictureWithLikes from '../../components/posts/PictureWithLikes';
import PostAuthor from '../../components/posts/PostAuthor';
import PostCaption from '../../components/posts/PostCaption';
import { isRecord } from '../../lib/isRecord';
import { isAuthorKind } from '../../lib/records/normalizedAuthor';
import type { PostView } from '../../lib/postHelpers';
import type { RequestStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';

/**
 * Holds the untyped post next to the request status; the component reads the post only through
 * postViewOf.
 */
export type RepostProps = {
  /** The post card's view of the post, as the scene was opened with it. */
  post?: unknown;
  connection: RequestStatus;
  repostPost: (postId: string) => unknown;
};

/**
 * The render adds a second line to this text, about the author and comments not being published.
 */
export const PUBLIC_NOTICE =
  'Making a post public will make it visible to everyone, even people who are not part of Kinloop. Make sure the content you post is appropriate and thought through.';

/** The scene's post when it is one a card could have drawn; anything else previews nothing. */
export function postViewOf(post: unknown): PostView | null {
  // The id is what repostPost gets, so a missing, non-string or empty one rules the post out.
  if (!isRecord(post) || typeof post.id !== 'string' || post.id === '') return null;
  const { author } = post;
  // Beyond the id, only the author's kind is checked; the cast asserts the other PostView fields.
  // An author of type alien gives null.
  return isRecord(author) && isAuthorKind(author.type) ? (post as PostView) : null;
}

const goBack = () => appNavigation.pop();

/** The confirmation that makes a member's or chapter's post visible to everyone. */
export function Repost({ post: scenePost, connection, repostPost }: RepostProps) {
  // A usable post comes back as the same object, not a copy, so publish keeps its identity while
  // the prop stays the same.
  const post = postViewOf(scenePost);
  const { open } = connection;
  // A second tap before the bar redraws must not make the post public twice.
  const publish = useCallback(() => {
    // Repeats the button's two conditions, so a press without a usable post sends nothing. The
    // return value is dropped because the outcome is read from connection.
    if (post && !open) void repostPost(post.id);
  }, [post, open, repostPost]);
  // Heading, notice and button are drawn even without a usable post; only the preview is left out
  // and the button disabled.
  return (
    <View style={styles.page} testID="scene-repost">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Post to make public:</Text>
        {post && (
          <View style={styles.preview} testID="repost-preview">
            <PostAuthor author={post.author} venue={post.venue} createdAt={post.createdAt} />
            <PictureWithLikes post={post} hideLikes />
            <PostCaption post={post} />
          </View>
        )}
        <Text style={styles.notice}>{`${PUBLIC_NOTICE}\nAuthor and comments will not be published.`}</Text>
        <Button onPress={publish} disabled={connection.open || post === null} style={styles.button}>
          MAKE PUBLIC
        </Button>
      </ScrollView>
      <NavigationBarWithLoading
        title="Publishing"
        loading={connection.open}
        left={<IconBackButton onPress={goBack} />}
      />
    </View>
  );
}

/**
 * The page's top padding equals the bar's height, which keeps the scrolled content from starting
 * underneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: NavigationBarWithLoading.HEIGHT },
  content: { padding: 16 },
  heading: { ...texts.regular, fontSize: 18, color: colors.black, marginBottom: 12 },
  preview: { backgroundColor: 'rgba(240, 240, 242, 1)', paddingBottom: 8 },
  notice: { ...texts.light, fontSize: 12, color: colors.grey, marginVertical: 16 },
  button: { alignSelf: 'stretch' },
});

export default Repost;
