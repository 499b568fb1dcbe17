import { useState } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type ImageWithPlaceholderProps = {
  source?: { uri?: string | null } | null;
  placeholderSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Style of the view that holds both pictures. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A remote picture over a local placeholder: the placeholder shows until the remote picture has
 * loaded and comes back when loading fails. Give it a new `key` for a new address, so the
 * placeholder shows again until that one has loaded.
 */
export function ImageWithPlaceholder({
  source,
  placeholderSource,
  imageStyle,
  style,
}: ImageWithPlaceholderProps) {
  const [placeholderVisible, setPlaceholderVisible] = useState(true);
  const uri = typeof source?.uri === 'string' ? source.uri : '';
  return (
    <View style={style}>
      {placeholderVisible && placeholderSource !== undefined && (
        <Image testID="image-placeholder" source={placeholderSource} style={imageStyle} />
      )}
      {uri !== '' && (
        <Image
          testID="image-remote"
          source={{ uri }}
          style={imageStyle}
          onLoad={() => setPlaceholderVisible(false)}
          onError={() => setPlaceholderVisible(true)}
        />
      )}
    </View>
  );
}

export default ImageWithPlaceholder;
