import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { throttleChapterAutocomplete } from '../../actions/friendsActions';
import type { FriendSearchQuery } from '../../lib/records/recordTypes';
import { Autocomplete, Button, Input, NavigationBarButton, NavigationBarWithLoading } from '../../components';
import type { InputHandle } from '../../components/Input';
import { WINDOW_HEIGHT } from '../../components/windowSize';
import { platformOS } from '../../lib/platformOS';
import { appNavigation } from '../../router/appNavigation';

export type AddFriendsProps = {
  firstName: string;
  chapterName: string;
  /** A search request is running. */
  loading: boolean;
  /** A name is typed: the button may search. */
  canSearch: boolean;
  /** The names of the chapters offered for what is typed in the chapter field. */
  suggestions: readonly string[];
  changeSearchQuery: (changes: Partial<FriendSearchQuery>) => unknown;
  searchFriends: (firstName: string, chapterName: string) => unknown;
  autocompleteChapter: (text: string) => unknown;
  clearSuggestions: () => unknown;
  friendSearchDone: () => unknown;
};

type BoxPlace = { top: number; left: number; height?: number };

/** The room below the box's top that the box may fill: to the keyboard, less a margin as wide as its side gaps. */
function suggestionBoxHeight(top: number, left: number, keyboardHeight: number): number {
  // A keyboard taller than the room left (a small window, an odd event) leaves no room, not less.
  return Math.max(0, WINDOW_HEIGHT - keyboardHeight - top - left - NavigationBarWithLoading.HEIGHT);
}

/**
 * The form that looks for people by first name and, optionally, chapter; the chapter field
 * offers the chapters that match what is typed.
 */
export function AddFriends(props: AddFriendsProps) {
  const { firstName, chapterName, loading, canSearch, suggestions } = props;
  const [box, setBox] = useState<BoxPlace>({ top: 0, left: 0 });
  const chapterField = useRef<InputHandle>(null);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { autocompleteChapter } = props;
  const askSuggestions = useMemo(
    () => throttleChapterAutocomplete(autocompleteChapter),
    [autocompleteChapter],
  );
  useEffect(() => () => askSuggestions.cancel(), [askSuggestions]);

  const marker = useRef({ top: 0, left: 0 });
  const placeBox = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    marker.current = { top: y, left: x };
    setBox((place) => ({ ...place, top: y, left: x }));
  }, []);

  // iOS lays the keyboard over the form: the box stops above it. Android resizes the window.
  useEffect(() => {
    if (platformOS() !== 'ios') return undefined;
    const resize = (keyboardHeight: number) => {
      const { top, left } = marker.current;
      if (top === 0 || left === 0) return;
      setBox((place) => ({ ...place, height: suggestionBoxHeight(top, left, keyboardHeight) }));
    };
    const show = Keyboard.addListener('keyboardWillShow', (event) => resize(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => resize(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // A suggestion answer that comes after the form has gone must not be waiting when it opens again.
  useEffect(
    () => () => {
      latest.current.clearSuggestions();
    },
    [],
  );

  const changeName = useCallback((text: string) => {
    latest.current.changeSearchQuery({ firstName: text });
  }, []);
  const changeChapter = useCallback(
    (text: string) => {
      askSuggestions(text);
      latest.current.changeSearchQuery({ chapterName: text });
    },
    [askSuggestions],
  );
  const pickSuggestion = useCallback(
    (name: string) => {
      // The ask still waiting for its turn would open the box again over the picked name.
      askSuggestions.cancel();
      latest.current.changeSearchQuery({ chapterName: name });
      latest.current.clearSuggestions();
    },
    [askSuggestions],
  );
  const search = useCallback(() => {
    Keyboard.dismiss();
    askSuggestions.cancel();
    const { firstName: name, chapterName: chapter, loading: searching } = latest.current;
    // A second tap while the first search runs would open its results twice.
    if (searching) return;
    latest.current.searchFriends(name, chapter);
  }, [askSuggestions]);
  const focusChapter = useCallback(() => chapterField.current?.focus(), []);
  const cancel = useCallback(() => {
    askSuggestions.cancel();
    appNavigation.pop();
    latest.current.friendSearchDone();
  }, [askSuggestions]);

  const boxStyle = useMemo(() => (box.height === undefined ? { top: box.top, left: box.left } : box), [box]);

  return (
    <View style={styles.page} testID="add-friends-screen">
      <View style={styles.form}>
        <Input
          placeholder="Friend's name"
          value={firstName}
          onChange={changeName}
          returnKeyType="next"
          onSubmitEditing={focusChapter}
        />
        <View style={styles.gap} />
        <Input
          ref={chapterField}
          placeholder="Friend's chapter (optional)"
          value={chapterName}
          onChange={changeChapter}
          returnKeyType="done"
          onSubmitEditing={search}
        />
        <View style={styles.marker} onLayout={placeBox} testID="suggestionMarker" />
        <Button style={styles.button} disabled={!canSearch} onPress={search}>
          SEARCH
        </Button>
        {suggestions.length > 0 ? (
          <Autocomplete
            suggestions={suggestions}
            query={chapterName}
            onSelect={pickSuggestion}
            style={boxStyle}
          />
        ) : null}
      </View>
      <NavigationBarWithLoading
        title="Add Friends"
        loading={loading}
        left={<NavigationBarButton text="Cancel" onPress={cancel} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT, paddingHorizontal: 20, paddingTop: 30 },
  gap: { height: 30 },
  marker: { height: 0, alignSelf: 'stretch' },
  button: { marginTop: 32 },
});

export default AddFriends;
