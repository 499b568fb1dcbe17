/*
 * Takes a reason for reporting a post or comment, which is shown above the input as a shaded
 * preview. The typed text lives in the store: changes go out through reportDraftDescription and
 * come back as description, which drives the counter and the Submit button. Opening the form
 * empties the draft; submitting sends the report and leaves at once, without waiting for an
 * answer. The callbacks and keyboard listeners are made once per mounting and read the newest
 * properties through a shared ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { KeyboardEvent, LayoutChangeEvent } from 'react-native';
import { CharacterCounter, NavigationBar, NavigationBarButton } from '../../components';
import ReportInput from '../../components/reports/ReportInput';
import type { ReportInputHandle } from '../../components/reports/ReportInput';
import ReportedComment from '../../components/reports/ReportedComment';
import ReportedPost from '../../components/reports/ReportedPost';
import { colors, texts } from '../../components/theme';
import type { CommentView, PostView } from '../../lib/postHelpers';
import { appNavigation } from '../../router/appNavigation';

/** The longest reason that may be sent, in characters. */
export const DESCRIPTION_LIMIT = 255;
export const INPUT_HEIGHT = 150;
const TOP_INSET_WITH_KEYBOARD = -20;

export type ReportFormProps = {
  /**
   * What is reported is either a post or a comment; with neither, the preview stays empty.
   */
  post?: PostView;
  comment?: CommentView;
  /** The reason typed so far, as stored. */
  description: string;
  /** The scene the form was opened from. */
  previousSceneKey: string | undefined;
  reportDraftInit: () => unknown;
  reportDraftDescription: (description: string) => unknown;
  reportPost: (postId: string, description: string) => unknown;
  reportComment: (comment: CommentView, description: string) => unknown;
};

/** Blanks count and nothing is trimmed: the reason goes as typed. */
export const canSubmit = (description: string): boolean =>
  description.length >= 1 && description.length <= DESCRIPTION_LIMIT;

const takeTouch = () => true;

type Insets = { top: number; bottom: number };

/** Sends a reason with a reported post or comment to the moderators. */
export function ReportFormScreen(props: ReportFormProps) {
  const { post, comment, description } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after every committed render. As a layout effect it is
  // done before the new frame shows, so a press cannot meet properties older than those drawn.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const input = useRef<ReportInputHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Measured heights of the scroll area and its content. They sit in a ref because a new
  // measurement needs no redraw; the keyboard handler reads them when it runs.
  const sizes = useRef({ area: 0, content: 0 });
  // Leaving the form takes a moment; a second press meanwhile would send the report again.
  const sent = useRef(false);
  const [insets, setInsets] = useState<Insets>({ top: 0, bottom: 0 });

  useEffect(() => {
    // The draft is kept in the store and outlives the form, so without this the reason of an
    // earlier report would still be there.
    latest.current.reportDraftInit();
    const onShow = (event: KeyboardEvent) => {
      const keyboard = event.endCoordinates.height;
      // Must come before setInsets, since it animates the next layout change. It takes the
      // keyboard's duration, and its easing where one is given, so that form and keyboard move
      // together.
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { type: event.easing ?? 'keyboard', property: 'opacity' },
      });
      setInsets({ top: TOP_INSET_WITH_KEYBOARD, bottom: keyboard });
      const { area, content } = sizes.current;
      // Brings the end of the content to the keyboard's upper edge. With an area of 600, content
      // of 500 and a keyboard of 300, 300 stay visible and y is 500 - 300 = 200. Content of 250
      // would give -50, so 0 is used.
      scroll.current?.scrollTo({ y: Math.max(0, content - (area - keyboard)), animated: true });
    };
    const onHide = (event: KeyboardEvent) => {
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { type: 'easeOut', property: 'opacity' },
      });
      setInsets({ top: TOP_INSET_WITH_KEYBOARD, bottom: 0 });
      scroll.current?.scrollTo({ y: 0, animated: true });
    };
    // Android sends neither event, so there the form stays where it is.
    const showing = Keyboard.addListener('keyboardWillShow', onShow);
    const hiding = Keyboard.addListener('keyboardWillHide', onHide);
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);

  const cancel = useCallback(() => appNavigation.pop(), []);

  const submit = useCallback(() => {
    const form = latest.current;
    // The length rule is checked here as well, on the newest description, and does not rest on the
    // button being disabled.
    if (sent.current || !canSubmit(form.description)) return;
    // Set before the report goes out and not cleared again, so one mounting sends at most one
    // report, even if the request fails later.
    sent.current = true;
    input.current?.blur();
    if (form.post) form.reportPost(form.post.id, form.description);
    else if (form.comment) form.reportComment(form.comment, form.description);
    // Opened from the post details, the form names that scene so the details close along with it;
    // from anywhere else a plain pop is enough.
    if (form.previousSceneKey === 'postDetails') appNavigation.pop('postDetails');
    else appNavigation.pop();
  }, []);

  // The text is passed on uncut: a reason over the limit is stored too, and only sending it is
  // refused.
  const changeDescription = useCallback((text: string) => latest.current.reportDraftDescription(text), []);

  const measureArea = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Keeps the first real height only. A later layout, for example while the keyboard is up,
    // would change the base from which the keyboard's height is subtracted. 0 means not measured
    // yet, so a layout of height 0 is passed over.
    if (sizes.current.area === 0 && height > 0) sizes.current.area = height;
  }, []);
  // Unlike the area, the content is measured anew at each layout, because its height follows the
  // preview.
  const measureContent = useCallback((event: LayoutChangeEvent) => {
    sizes.current.content = event.nativeEvent.layout.height;
  }, []);

  let preview = null;
  if (comment) preview = <ReportedComment comment={comment} />;
  else if (post) preview = <ReportedPost post={post} author={post.author} />;

  return (
    <View style={styles.page} testID="report-form">
      <ScrollView
        ref={scroll}
        style={styles.area}
        contentInset={insets}
        keyboardShouldPersistTaps="handled"
        onLayout={measureArea}
      >
        <View onLayout={measureContent}>
          <Text style={styles.line}>You are reporting the following:</Text>
          <View>
            <View pointerEvents="none">{preview}</View>
            {/* Takes every touch, so nothing in the preview responds. */}
            <View style={styles.cover} onStartShouldSetResponder={takeTouch} />
          </View>
          <Text style={styles.line}>Why do you think this is inappropriate?</Text>
          <View style={styles.counter}>
            <CharacterCounter count={description.length} limit={DESCRIPTION_LIMIT} />
          </View>
          <ReportInput ref={input} height={INPUT_HEIGHT} onChange={changeDescription} />
        </View>
      </ScrollView>
      <NavigationBar
        title="Report"
        left={<NavigationBarButton text="Cancel" onPress={cancel} />}
        right={<NavigationBarButton text="Submit" onPress={submit} disabled={!canSubmit(description)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1, marginTop: NavigationBar.HEIGHT },
  line: { ...texts.regular, fontSize: 12, color: 'black', margin: 12 },
  counter: { marginHorizontal: 12, marginBottom: 4 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackWithAlpha(0.13) },
});

export default ReportFormScreen;
