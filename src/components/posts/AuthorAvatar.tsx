import ChapterImage from '../ChapterImage';
import MaybeTouchable from '../MaybeTouchable';
import UserImage from '../UserImage';
import type { ResolvedAuthor } from '../../lib/postHelpers';

export type AuthorAvatarProps = {
  author: ResolvedAuthor;
  onPress?: () => void;
};

/** The picture of a post's or a comment's author: round for everyone, with the star for a VIP. */
export function AuthorAvatar({ author, onPress }: AuthorAvatarProps) {
  const source = author.avatar?.url ?? '';
  const isGroup = author.type === 'chapter' || author.type === 'office';
  return (
    <MaybeTouchable accessibilityRole={onPress ? 'imagebutton' : undefined} onPress={onPress}>
      {isGroup ? (
        <ChapterImage source={source} />
      ) : (
        <UserImage source={source} showVipStar={author.type === 'vip'} />
      )}
    </MaybeTouchable>
  );
}

export default AuthorAvatar;
