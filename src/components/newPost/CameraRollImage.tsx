import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RemotePicture } from '../../platform/pictureView';
import { colors } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';

/** A picture of the camera roll as the grid keeps it. */
export type RollPhoto = { uri: string; thumbnail: string; filename: string; type: string; isMovie: boolean };

export type CameraRollImageHandle = { setSelected(selected: boolean): void };

export type CameraRollImageProps = {
  photo: RollPhoto;
  index: number;
  onSelect: (index: number) => void;
  onMount: (index: number, tile: CameraRollImageHandle | null) => void;
};

const PADDING = 4;
const SIDE = (WINDOW_WIDTH - 24 - 4 * PADDING) / 3;

/**
 * One square tile of the grid, three to a row. The grid marks the selection through `setSelected`,
 * so that a new selection redraws two tiles rather than every tile.
 */
function CameraRollImageView({ photo, index, onSelect, onMount }: CameraRollImageProps) {
  const [isSelected, setSelected] = useState(false);
  useEffect(() => {
    const tile = { setSelected };
    onMount(index, tile);
    return () => onMount(index, null);
  }, [index, onMount]);
  const press = useCallback(() => onSelect(index), [index, onSelect]);
  return (
    <Pressable
      onPress={press}
      style={styles.tile}
      testID={`rollImage-${index}`}
      accessibilityRole="imagebutton"
      accessibilityState={{ selected: isSelected }}
    >
      <RemotePicture uri={photo.thumbnail} style={styles.picture} />
      {isSelected ? <View style={styles.border} testID={`rollImageSelected-${index}`} /> : null}
    </Pressable>
  );
}

export const CameraRollImage = Object.assign(memo(CameraRollImageView), { PADDING, SIDE });

const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, margin: PADDING / 2, backgroundColor: colors.grey },
  picture: { width: SIDE, height: SIDE },
  border: { ...StyleSheet.absoluteFill, borderWidth: 4, borderColor: colors.yellow },
});

export default CameraRollImage;
