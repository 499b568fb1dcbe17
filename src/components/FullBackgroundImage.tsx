import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './windowSize';

/** Pictures keyed by the window height, in points, that each was drawn for. */
export type BackgroundSourcesByHeight = Readonly<Record<number, ImageSourcePropType>>;

/**
 * The picture for a window `height` points tall: the one drawn for that height, else the first
 * drawn for a taller window, else the one for the tallest.
 */
export const pickBackgroundSource = (
  sources: BackgroundSourcesByHeight,
  height: number,
): ImageSourcePropType | undefined => {
  const exact = sources[height];
  if (exact !== undefined) return exact;
  const heights = Object.keys(sources)
    .map(Number)
    .filter((key) => Number.isFinite(key))
    .sort((a, b) => a - b);
  const key = heights.find((candidate) => candidate >= height) ?? heights[heights.length - 1];
  return key === undefined ? undefined : sources[key];
};

export type FullBackgroundImageHandle = {
  /** Hands view properties straight to the picture, without redrawing the component. */
  setNativeProps(props: object): void;
};

export type FullBackgroundImageProps = {
  sources: BackgroundSourcesByHeight;
  style?: StyleProp<ImageStyle>;
  ref?: Ref<FullBackgroundImageHandle>;
};

/** A window-sized picture chosen for the window's height, scaled to cover. */
export function FullBackgroundImage({ sources, style, ref }: FullBackgroundImageProps) {
  const image = useRef<Image>(null);
  useImperativeHandle(ref, () => ({
    setNativeProps(props) {
      image.current?.setNativeProps(props);
    },
  }));
  return (
    <Image
      ref={image}
      testID="full-background-image"
      source={pickBackgroundSource(sources, WINDOW_HEIGHT)}
      resizeMode="cover"
      style={[styles.image, style]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
});

export default FullBackgroundImage;
