import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { avatarPlaceholder, starBadge } from '../img';
import AvatarImage from './AvatarImage';

export type UserImageProps = {
  /** The avatar's address; empty when the record has none, which shows the placeholder. */
  source?: string | null;
  showVipStar?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  starStyle?: StyleProp<ImageStyle>;
};

/** A member's round avatar, with the star badge for a VIP. */
export function UserImage({
  source,
  showVipStar = false,
  wrapperStyle,
  imageStyle,
  starStyle,
}: UserImageProps) {
  return (
    <AvatarImage
      source={source}
      placeholder={avatarPlaceholder}
      wrapperStyle={wrapperStyle}
      imageStyle={imageStyle}
    >
      {showVipStar && <Image testID="vip-star" source={starBadge} style={[styles.star, starStyle]} />}
    </AvatarImage>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', width: 20, height: 19, right: -4, bottom: -2 },
});

export default UserImage;
