import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { texts } from '../theme';

export type PostCaptionProps = {
  post: { readonly caption?: string | null };
  /** Absent: the whole caption. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

/** A post's caption; a post without one draws nothing. */
export function PostCaption({ post, numberOfLines, style }: PostCaptionProps) {
  const caption = typeof post.caption === 'string' ? post.caption : '';
  if (caption === '') return null;
  return (
    <Text style={[styles.caption, style]} numberOfLines={numberOfLines}>
      {caption}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: { ...texts.regular, fontSize: 14, color: 'black', paddingHorizontal: 12, paddingVertical: 8 },
});

// Drawn again only when the caption itself changes, not for every change of its post.
export default memo(
  PostCaption,
  (a, b) => a.post.caption === b.post.caption && a.numberOfLines === b.numberOfLines && a.style === b.style,
);
