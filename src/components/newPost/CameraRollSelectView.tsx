/*
 * Loads the device's pictures page by page into a scrolling grid and reports the one the user
 * picks. Mounting asks for the first page, and scrolling to the end asks for the next through the
 * same loader, which lets one request run at a time. What the handlers need at once lives in refs,
 * while state holds what must redraw the grid: the pictures, the loading line and the refusal.
 * Selection goes past React state here: tiles register a handle by index, and the grid marks or
 * clears them directly.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { platformOS } from '../../lib/platformOS';
import { cameraRoll } from '../../platform/cameraRoll';
import type { CameraRollAssetType } from '../../platform/cameraRoll';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import AccessDeniedView from './AccessDeniedView';
import CameraRollImage from './CameraRollImage';
import type { CameraRollImageHandle, RollPhoto } from './CameraRollImage';

export type CameraRollSelectViewProps = {
  /**
   * Read as each page is requested, so a change applies from the next request on and pictures
   * already loaded stay.
   */
  assetType?: CameraRollAssetType;
  /** Told of each picture that becomes the selection. */
  onSelect: (photo: RollPhoto) => void;
  onOpenSettings?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const CAMERA_ROLL_PAGE_SIZE = 18;
const SCROLL_REPORT_MS = 200;
// Android's scroll view stops a little short of its content's end.
const ANDROID_END_SLACK = 10;

/**
 * The iOS text ends in a colon because the picture is shown with it; Android gets a full sentence
 * and no picture.
 */
const ACCESS_DENIED_TEXT = {
  ios: 'To add photos, you need to give Kinloop Mobile access to your camera roll. Do this by flipping the switch in Settings > Kinloop Mobile:',
  android: 'To add photos, you need to give Kinloop Mobile access to your storage in Settings.',
} as const;

export function accessDeniedText(kind: keyof typeof ACCESS_DENIED_TEXT): string {
  return ACCESS_DENIED_TEXT[kind];
}

/**
 * Accepts both the iOS asset constant and MIME-like types: "video/mp4" is a movie, "image/jpeg" is
 * not.
 */
const isMovieType = (type: string) => type === 'ALAssetTypeVideo' || type.startsWith('video');

/**
 * A tile takes its side plus one padding, as its margin is half a padding all round. At a width of
 * 375 the side is about 111.67, three tiles take 347, and 14 is left at each edge.
 */
const GRID_PADDING = (WINDOW_WIDTH - 3 * (CameraRollImage.SIDE + CameraRollImage.PADDING)) / 2;

/**
 * The camera roll a page of 18 at a time, newest first, with one picture selected at most. The
 * next page is asked for near the end of the scrolled content; a refused camera roll shows why
 * for as long as the grid lives.
 */
export function CameraRollSelectView({
  assetType = 'All',
  onSelect,
  onOpenSettings,
  style,
}: CameraRollSelectViewProps) {
  const [photos, setPhotos] = useState<RollPhoto[]>([]);
  const [isFetching, setFetching] = useState(false);
  const [isAccessDenied, setAccessDenied] = useState(false);
  // A ref and not state, because a second scroll event can come before a redraw and must already
  // see that a request is running.
  const paging = useRef({ endCursor: null as string | null, hasNextPage: true, isFetching: false });
  const loaded = useRef<RollPhoto[]>([]);
  const selectedIndex = useRef<number | null>(null);
  const tiles = useRef(new Map<number, CameraRollImageHandle>());
  const mounted = useRef(true);
  // Lets the loader and the tile handler stay the same functions for the grid's whole life while
  // still reading current props. New handlers would defeat the tiles' memo and make them register
  // again.
  const latest = useRef({ assetType, onSelect });
  // Layout effects run before the mount effect below, so the first page request already finds the
  // current props here.
  useLayoutEffect(() => {
    latest.current = { assetType, onSelect };
  });

  const loadPage = useCallback(() => {
    const state = paging.current;
    if (!state.hasNextPage || state.isFetching) return;
    state.isFetching = true;
    setFetching(true);
    cameraRoll
      .getPage({ first: CAMERA_ROLL_PAGE_SIZE, assetType: latest.current.assetType, after: state.endCursor })
      .then(
        (page) => {
          // A page that arrives after the grid went away has nobody to show it to.
          if (!mounted.current) return;
          const added = page.assets.map((asset) => ({
            uri: asset.uri,
            thumbnail: asset.thumbnail,
            filename: asset.filename,
            type: asset.type,
            isMovie: isMovieType(asset.type),
          }));
          // Pages are appended and never reordered, so an index keeps meaning the same picture;
          // the tile keys, the handle map and the selection rely on that. A new array is built
          // because setting the same one would not redraw.
          loaded.current = [...loaded.current, ...added];
          state.endCursor = page.endCursor;
          state.hasNextPage = page.hasNextPage;
          state.isFetching = false;
          setPhotos(loaded.current);
          setFetching(false);
        },
        () => {
          if (!mounted.current) return;
          state.isFetching = false;
          setFetching(false);
          setAccessDenied(true);
        },
      );
  }, []);

  useEffect(() => {
    // Set again here because the effect can be run a second time after its cleanup, as in Strict
    // Mode, and the ref would still say false.
    mounted.current = true;
    loadPage();
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const onMount = useCallback((index: number, tile: CameraRollImageHandle | null) => {
    if (tile) {
      tiles.current.set(index, tile);
      // A tile that registers after its index was selected starts unmarked, so the mark is put
      // back here.
      if (selectedIndex.current === index) tile.setSelected(true);
    } else {
      tiles.current.delete(index);
    }
  }, []);

  // Pressing 2 and then 5 clears tile 2, marks tile 5 and reports picture 5; pressing 5 again just
  // clears it.
  const onTileSelect = useCallback((index: number) => {
    const previous = selectedIndex.current;
    if (previous !== null) tiles.current.get(previous)?.setSelected(false);
    if (previous === index) {
      // Deselecting reports nothing: the receiver keeps the last picture.
      selectedIndex.current = null;
      return;
    }
    selectedIndex.current = index;
    tiles.current.get(index)?.setSelected(true);
    const photo = loaded.current[index];
    if (photo) latest.current.onSelect(photo);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const slack = platformOS() === 'android' ? ANDROID_END_SLACK : 0;
      // With content 1000 high in a 600-high view, Android asks from any offset above 390, other
      // systems from any above 400. Repeated calls near the end are harmless, as the loader
      // returns early while a page is on its way or none is left.
      if (contentOffset.y + layoutMeasurement.height + slack > contentSize.height) loadPage();
    },
    [loadPage],
  );

  // Stays below all the hooks, since React needs the same hooks to run on every render.
  if (isAccessDenied) {
    const ios = platformOS() === 'ios';
    return (
      <AccessDeniedView
        text={accessDeniedText(ios ? 'ios' : 'android')}
        onOpenSettings={onOpenSettings}
        shouldShowImage={ios}
      />
    );
  }

  return (
    <ScrollView
      style={[styles.grid, style]}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_REPORT_MS}
      testID="cameraRoll"
    >
      {photos.map((photo, index) => (
        <CameraRollImage key={index} photo={photo} index={index} onSelect={onTileSelect} onMount={onMount} />
      ))}
      {isFetching ? <Text style={styles.loading}>Loading...</Text> : null}
    </ScrollView>
  );
}

/**
 * The loading text's full width makes it wrap onto a line of its own below the tiles.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: 'white' },
  content: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING, paddingVertical: 2 },
  loading: { ...texts.regular, width: '100%', textAlign: 'center', color: colors.grey, paddingVertical: 12 },
});

export default CameraRollSelectView;
