import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import ImageWithPlaceholder from './ImageWithPlaceholder';
import { colors } from './theme';

export type AvatarImageProps = {
  /** The avatar's address; empty when the record has none, which shows the placeholder. */
  source?: string | null;
  placeholder: ImageSourcePropType;
  wrapperStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

/** The round 40-point avatar that members, chapters and offices share. */
export function AvatarImage({ source, placeholder, wrapperStyle, imageStyle, children }: AvatarImageProps) {
  const uri = source ?? '';
  return (
    <View style={[styles.box, wrapperStyle]}>
      <ImageWithPlaceholder
        // A new address starts with the placeholder again until its picture has loaded.
        key={uri}
        source={{ uri }}
        placeholderSource={placeholder}
        style={StyleSheet.absoluteFill}
        imageStyle={[StyleSheet.absoluteFill, styles.image, imageStyle]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  // Sized explicitly, since the web target otherwise gives a picture its own pixel size.
  image: { width: '100%', height: '100%', borderRadius: 20, borderWidth: 1, borderColor: colors.purple },
});

export default AvatarImage;
