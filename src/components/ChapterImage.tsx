import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { avatarChapterPlaceholder } from '../img';
import AvatarImage from './AvatarImage';

export type ChapterImageProps = {
  /** The avatar's address; empty when the record has none, which shows the placeholder. */
  source?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/** The round avatar of a chapter or an office. */
export function ChapterImage({ source, wrapperStyle, imageStyle }: ChapterImageProps) {
  return (
    <AvatarImage
      source={source}
      placeholder={avatarChapterPlaceholder}
      wrapperStyle={wrapperStyle}
      imageStyle={imageStyle}
    />
  );
}

export default ChapterImage;
