/*
 * Lets the user pick a venue for a post by position and typed text. The device position and the
 * query meet in one effect, which calls `getVenues` through a throttle; the answer comes back as
 * the `venues` prop and is copied into the list's rows. A tap hands the venue to `changeVenue` and
 * pops the screen. Refs carry what the long-lived listeners need, namely the newest props, whether
 * the screen is mounted, whether access was denied and the list's measurements, so the listeners
 * need not be set up again on each render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextInputChangeEventData,
} from 'react-native';
import { throttle } from 'es-toolkit/function/throttle';
import IconBackButton from '../../components/IconBackButton';
import NavigationBar from '../../components/NavigationBar';
import SearchBar from '../../components/SearchBar';
import VenueButton from '../../components/VenueButton';
import AccessDeniedView from '../../components/newPost/AccessDeniedView';
import { colors } from '../../components/theme';
import { afterInteractions } from '../../lib/afterInteractions';
import { platformOS } from '../../lib/platformOS';
import type { VenueRecord } from '../../lib/records/recordTypes';
import { openLocationSettings } from '../../lib/systemSettings';
import { appStateEvents } from '../../platform/appState';
import { geolocation, LocationPermissionError } from '../../platform/geolocation';
import { appNavigation } from '../../router/appNavigation';

export type SelectVenueProps = {
  venues: readonly VenueRecord[];
  /** Opened by the share extension's composer, which cannot send the user to the settings. */
  isFromShare?: boolean;
  /**
   * The return value is ignored; results reach the screen through `venues`.
   */
  getVenues: (search: { query: string; lat: number; lon: number }) => unknown;
  changeVenue: (venue: VenueRecord) => unknown;
  showError: (message: string) => unknown;
};

export const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 10000 } as const;
/** However fast the user types, the server is asked at most this often. */
export const SEARCH_INTERVAL_MS = 1000;
const INITIAL_ROWS = 8;

export const LOCATION_DENIED_TEXT = {
  ios: 'To geotag your photos you need to give Kinloop Mobile access to your location. Do this by flipping the switch in Settings > Kinloop Mobile:',
  android: 'To geotag your photos you need to give Kinloop Mobile access to your location in Settings.',
} as const;

type Position = { lat: number; lon: number };

const close = () => appNavigation.pop();

function VenueSeparator() {
  return <View style={styles.rule} />;
}
const keyOf = (venue: VenueRecord) => venue.id;

/**
 * Where the new post's picture was taken: the places the server proposes near the device's
 * position, or for a typed name; a tap stores the place in the draft and goes back.
 */
export function SelectVenue(props: SelectVenueProps) {
  const { venues, isFromShare = false } = props;
  const [query, setQuery] = useState('');
  const [position, setPosition] = useState<Position | null>(null);
  const [isAccessDenied, setAccessDenied] = useState(false);
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  const [rows, setRows] = useState<readonly VenueRecord[]>([]);

  // Callbacks with an empty dependency list read the handlers from here, so they keep one identity
  // and still call the newest props. The layout effect has no dependency list, so it refreshes the
  // ref after every commit, before that commit's passive effects run.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  // Mirrors `isAccessDenied` for the app state listener, whose closure would otherwise keep the
  // value from the render that created it.
  const denied = useRef(false);
  const list = useRef<FlatList<VenueRecord>>(null);
  // Kept in a ref because scroll events arrive often and nothing drawn depends on these numbers.
  // `keyboardMargin` repeats the state of that name so the hide listener can read the current
  // value.
  const scroll = useRef({ visible: 0, content: 0, offset: 0, keyboardMargin: 0 });

  // Has three outcomes: a position starts the search, a permission error switches to the denied
  // view, and any other error shows a message and leaves the screen.
  const locate = useCallback(() => {
    geolocation.currentPosition(POSITION_REQUEST).then(
      ({ latitude, longitude }) => {
        // An answer for a screen that has closed shows nothing and closes nothing.
        if (!mounted.current) return;
        denied.current = false;
        setAccessDenied(false);
        // This is a new object each time, so the search effect runs again even when the
        // coordinates are unchanged.
        setPosition({ lat: latitude, lon: longitude });
      },
      (error: unknown) => {
        if (!mounted.current) return;
        if (error instanceof LocationPermissionError) {
          denied.current = true;
          setAccessDenied(true);
          return;
        }
        latest.current.showError('Cannot retrieve location');
        close();
      },
    );
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because an effect that is cleaned up and run again on the
    // same component would otherwise leave it false.
    mounted.current = true;
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      scroll.current.keyboardMargin = event.endCoordinates.height;
      setKeyboardMargin(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      // With content 1000, visible 400, offset 600 and margin 300, the list is at its end (400 +
      // 600 >= 1000). Without the margin it will be 700 high, so its last valid offset is 1000 -
      // 400 - 300 = 300.
      const { visible, content, offset, keyboardMargin: margin } = scroll.current;
      // A list scrolled to its end would otherwise show a gap where the keyboard was.
      const y = content > visible && visible + offset >= content ? content - visible - margin : offset;
      // Content that fits once the keyboard is gone gives a negative result: 500 - 400 - 300 =
      // -200 becomes 0. The list ref is null while the denied view is drawn.
      list.current?.scrollToOffset({ offset: Math.max(0, y), animated: true });
      scroll.current.keyboardMargin = 0;
      setKeyboardMargin(0);
    });
    locate();
    const stopListening = appStateEvents.subscribe((state) => {
      // The user may have allowed the location in the settings meanwhile.
      if (state === 'active' && denied.current) locate();
    });
    return () => {
      mounted.current = false;
      show.remove();
      hide.remove();
      stopListening();
    };
  }, [locate]);

  type Search = { query: string; lat: number; lon: number };
  const search = useRef<((next: Search) => void) | null>(null);
  useEffect(() => {
    // Both edges matter: typing "c", "ca", "caf" quickly sends "c" at once and "caf" later,
    // dropping "ca". Without the trailing edge the final text might never be searched.
    const throttled = throttle((next: Search) => latest.current.getVenues(next), SEARCH_INTERVAL_MS, {
      edges: ['leading', 'trailing'],
    });
    search.current = throttled;
    return () => {
      // Drops a waiting trailing call, so no search goes out after the screen has closed.
      throttled.cancel();
      search.current = null;
    };
  }, []);

  // Nothing is searched until a position is known. Text typed before that stays in `query` and
  // goes out with the first position.
  useEffect(() => {
    if (position) search.current?.({ query, lat: position.lat, lon: position.lon });
  }, [position, query]);

  // Rows start empty and are filled only once `afterInteractions` runs the callback, even for
  // venues already present at mount. Its return value serves as the effect's cleanup.
  useEffect(() => afterInteractions(() => setRows(venues)), [venues]);

  const onChange = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    setQuery(event.nativeEvent.text);
  }, []);

  const choose = useCallback((venue: VenueRecord | undefined) => {
    if (!venue) return;
    latest.current.changeVenue(venue);
    close();
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: VenueRecord }) => <VenueButton venue={item} onPress={choose} />,
    [choose],
  );

  // Spreading the old value keeps `keyboardMargin`, which a scroll event does not carry.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    scroll.current = {
      ...scroll.current,
      visible: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
  }, []);

  // This and the content size handler supply the measurements before the first scroll; otherwise
  // both would still be 0 when the keyboard hides.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    scroll.current = { ...scroll.current, visible: event.nativeEvent.layout.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    scroll.current = { ...scroll.current, content: height };
  }, []);

  const back = <IconBackButton onPress={close} />;

  if (isAccessDenied) {
    const ios = platformOS() === 'ios';
    return (
      <View style={styles.page}>
        <NavigationBar title="Select Venue" left={back} />
        <View style={styles.denied}>
          <AccessDeniedView
            text={ios ? LOCATION_DENIED_TEXT.ios : LOCATION_DENIED_TEXT.android}
            shouldShowImage={ios}
            onOpenSettings={isFromShare ? undefined : openLocationSettings}
          />
        </View>
      </View>
    );
  }

  // The bottom margin keeps the list above the keyboard, and `handled` lets the first tap on a
  // venue choose it instead of merely closing the keyboard.
  return (
    <View style={styles.page}>
      <NavigationBar title="Select Venue" left={back}>
        <SearchBar onChange={onChange} />
      </NavigationBar>
      <FlatList
        ref={list}
        style={[styles.list, { marginBottom: keyboardMargin }]}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={VenueSeparator}
        initialNumToRender={INITIAL_ROWS}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={100}
        testID="venueList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  denied: { flex: 1, marginTop: NavigationBar.HEIGHT },
  rule: { height: 1, backgroundColor: colors.grey },
  list: { flex: 1, marginTop: NavigationBar.HEIGHT + SearchBar.HEIGHT, paddingHorizontal: 16 },
});

export default SelectVenue;
