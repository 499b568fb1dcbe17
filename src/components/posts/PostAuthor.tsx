import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaybeTouchable from '../MaybeTouchable';
import TripleDotButton from '../TripleDotButton';
import { colors, texts } from '../theme';
import { formatDate } from '../../lib/dateHelpers';
import { isRecord } from '../../lib/isRecord';
import { displayNameOf, userNameOf } from '../../lib/postHelpers';
import type { ResolvedAuthor } from '../../lib/postHelpers';
import type { UserRecord } from '../../reducers/users';
import AuthorAvatar from './AuthorAvatar';

export type PostAuthorProps = {
  author: ResolvedAuthor;
  /** The author of the post a repost shares. */
  originalAuthor?: ResolvedAuthor | null;
  venue?: unknown;
  createdAt?: string;
  /** The tagged users that are stored. */
  tags?: readonly UserRecord[];
  /** How many users the post tags, stored or not. */
  tagsCount?: number;
  navigateToAuthor?: (author: ResolvedAuthor) => void;
  navigateToTaggedUser?: (userId: string) => void;
  navigateToTags?: () => void;
  navigateToDetails?: () => void;
  onOptions?: () => void;
  optionsTestID?: string;
};

const venueNameOf = (venue: unknown): string =>
  isRecord(venue) && typeof venue.name === 'string' ? venue.name : '';

/** The date line: when, and where when the post names a place. */
export function dateLineOf(createdAt: string | undefined, venue: unknown): string {
  const date = createdAt ? formatDate(createdAt) : '';
  const place = venueNameOf(venue);
  return place === '' ? date : `${date} at ${place}`;
}

type Segment = { text: string; weight: 'regular' | 'light'; onPress?: () => void };

/**
 * The author's line with the tagged users: one or two by name; from three on, the first by name
 * and the others counted from `tagsCount`, since the post may tag users the store does not hold.
 */
export function authorLineSegments({
  author,
  tags = [],
  tagsCount,
  navigateToAuthor,
  navigateToTaggedUser,
  navigateToTags,
}: Pick<
  PostAuthorProps,
  'author' | 'tags' | 'tagsCount' | 'navigateToAuthor' | 'navigateToTaggedUser' | 'navigateToTags'
>): Segment[] {
  const name: Segment = {
    text: displayNameOf(author),
    weight: 'regular',
    onPress: navigateToAuthor ? () => navigateToAuthor(author) : undefined,
  };
  const count = typeof tagsCount === 'number' ? tagsCount : 0;
  const [first, second] = tags;
  if (!first || count === 0) return [name];
  const tagged = (user: UserRecord): Segment => ({
    text: userNameOf(user),
    weight: 'regular',
    onPress: navigateToTaggedUser ? () => navigateToTaggedUser(user.id) : undefined,
  });
  const joint = (text: string): Segment => ({ text, weight: 'light' });
  if (tags.length === 1) return [name, joint(' with '), tagged(first)];
  if (tags.length === 2 && second)
    return [name, joint(' with '), tagged(first), joint(' and '), tagged(second)];
  const others = count - 1;
  return [
    name,
    joint(' with '),
    tagged(first),
    joint(' and '),
    { text: `${others} ${others === 1 ? 'other' : 'others'}`, weight: 'regular', onPress: navigateToTags },
  ];
}

/** Who posted, with whom, whose post it shares, when and where; the options button at the end. */
export function PostAuthor(props: PostAuthorProps) {
  const { author, originalAuthor, venue, createdAt, navigateToAuthor, navigateToDetails, onOptions } = props;
  const segments = authorLineSegments(props);
  const line: ReactNode[] = segments.map((segment, index) => (
    <Text
      key={index}
      style={segment.weight === 'light' ? texts.light : texts.regular}
      onPress={segment.onPress}
      suppressHighlighting
    >
      {segment.text}
    </Text>
  ));
  return (
    <MaybeTouchable style={styles.row} onPress={navigateToDetails} accessible={false}>
      <AuthorAvatar author={author} onPress={navigateToAuthor ? () => navigateToAuthor(author) : undefined} />
      <View style={styles.lines}>
        <Text style={styles.authorLine}>{line}</Text>
        {originalAuthor && (
          <Text style={styles.repostLine} numberOfLines={1}>
            {`shared ${displayNameOf(originalAuthor)}'s post`}
          </Text>
        )}
        <Text style={styles.dateLine} numberOfLines={1}>
          {dateLineOf(createdAt, venue)}
        </Text>
      </View>
      {onOptions && <TripleDotButton size={20} onPress={onOptions} testID={props.optionsTestID} />}
    </MaybeTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  lines: { flex: 1, marginLeft: 10 },
  authorLine: { ...texts.regular, fontSize: 15, color: colors.purple },
  repostLine: { ...texts.regular, fontSize: 12, color: colors.purple },
  dateLine: { ...texts.regular, fontSize: 10, color: colors.blackWithAlpha(0.4) },
});

// A card draws again for a like or a comment; its author line only when what it reads changed.
export default memo(PostAuthor);
