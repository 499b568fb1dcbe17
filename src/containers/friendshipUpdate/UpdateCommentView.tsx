/*
 * Takes the closing comment and submits the whole update. Typed text goes straight to the draft
 * through editFriendshipUpdate and comes back as the comment prop, which also decides whether
 * "Submit" is enabled. Submitting starts the request, marks the stored posts, clears the draft and
 * navigates, in that order and without waiting for the server. The only local state is the
 * keyboard's height, used to keep the field above it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import type { FriendshipUpdateChanges } from '../../actions/friendshipUpdateActionTypes';
import type { ChangedPostOfUpdates } from '../../actions/postsActionTypes';
import IconBackButton from '../../components/IconBackButton';
import { SELECTION_COLOR } from '../../components/inputColors';
import NavigationBar from '../../components/NavigationBar';
import NavigationBarButton from '../../components/NavigationBarButton';
import { colors, texts } from '../../components/theme';
import { changedPostsOfUpdate } from '../../lib/records/friendshipUpdatePosts';
import type { FriendshipUpdatePosts } from '../../lib/records/recordTypes';
import { platformOS } from '../../lib/platformOS';
import { appNavigation } from '../../router/appNavigation';

export type UpdateCommentProps = {
  isFromNotification?: boolean;
  /** The chapter the wizard was opened for; the update goes to it. */
  chapterId?: string;
  /**
   * 0 stands for a draft without a chapter; submit turns it into null.
   */
  draftChapterId: string | 0;
  comment: unknown;
  posts: FriendshipUpdatePosts;
  userId: string | undefined;
  editFriendshipUpdate: (changes: FriendshipUpdateChanges) => unknown;
  putFriendshipUpdate: (chapterId: string) => unknown;
  changePostChaptersUpdates: (changedPosts: ChangedPostOfUpdates[]) => unknown;
  clearEditFriendshipUpdate: () => unknown;
};

const back = () => appNavigation.pop();

/** The last step: a comment, and "Submit". */
export function UpdateCommentView(props: UpdateCommentProps) {
  const { comment } = props;
  // A comment that is no string reads as empty, which keeps "Submit" disabled. Only the empty
  // string does so: a single space enables it.
  const text = typeof comment === 'string' ? comment : '';
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    // On other platforms no listener is added and the height stays 0, so the field gets no extra
    // bottom margin.
    if (platformOS() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    // Both listeners go when the step unmounts; otherwise they would go on setting the state of a
    // screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const changeText = useCallback((next: string) => {
    latest.current.editFriendshipUpdate({ oneToOneActivityDescription: next });
  }, []);

  const submit = useCallback(() => {
    const current = latest.current;
    // The wizard's own chapter comes first and the draft's is only a fallback: 'c1' with a draft
    // on 'c2' gives 'c1', while no prop and a draft of 0 give null.
    const chapterId = current.chapterId ?? (current.draftChapterId === 0 ? null : current.draftChapterId);
    // Without a chapter nothing is sent, and the draft and the screen stay as they are, so the
    // typed comment is kept.
    if (chapterId === null) return;
    // Only the chapter is passed; the counts, comment and posts sent with it come from the draft.
    // The call therefore has to precede the clearing below.
    current.putFriendshipUpdate(chapterId);
    // The stored posts take their new meeting flags now; the server's answer comes later.
    current.changePostChaptersUpdates(changedPostsOfUpdate(current.posts));
    current.clearEditFriendshipUpdate();
    // From a notification the user page may not lie beneath the wizard, so the stack is replaced
    // by it; otherwise the wizard's steps are popped down to it.
    if (current.isFromNotification) {
      appNavigation.reset('userDetails', { userId: current.userId });
    } else {
      appNavigation.popTo('userDetails');
    }
  }, []);

  return (
    <View style={styles.page} testID="friendship-update-comment">
      <NavigationBar
        title="Friendship Update"
        left={<IconBackButton onPress={back} />}
        right={<NavigationBarButton text="Submit" disabled={text === ''} onPress={submit} />}
      />
      <TextInput
        style={[styles.field, { marginBottom: keyboardHeight }]}
        multiline
        textAlignVertical="top"
        underlineColorAndroid={colors.transparent}
        selectionColor={SELECTION_COLOR}
        placeholder="Do you have any more comments you would like to share?"
        defaultValue={text}
        onChangeText={changeText}
      />
    </View>
  );
}

/**
 * The top margin keeps the text clear of the navigation bar; the bottom margin is added in the
 * render, since it follows the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  field: {
    ...texts.thin,
    flex: 1,
    marginTop: NavigationBar.HEIGHT,
    fontSize: 18,
    padding: 16,
    color: colors.black,
  },
});

export default UpdateCommentView;
