/*
 * Draws the form that completes a draft post and turns its gestures into calls on the props, which
 * carry both the draft and the actions that change it. On mount one effect starts the outside
 * work: it reads a shared picture or converts a movie to GIF, and hands the result to selectPhoto,
 * so the picture returns as a changed draft. Callbacks that outlive a render read the props
 * through the latest ref, and canceled is set on leaving so that late results are dropped. A press
 * on the bar's right button runs postIt, then a question if posting as a chapter, then send.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {
  KeyboardEvent,
  LayoutChangeEvent,
  NativeSyntheticEvent,
  TextInputChangeEventData,
} from 'react-native';
import {
  CharacterCounter,
  CheckWithText,
  ExpirationDayPicker,
  IconBackButton,
  LoadingSpinner,
  NavigationBar,
  NavigationBarButton,
  Separator,
  SwitchWithText,
  TagsButton,
  VenueButton,
} from '../../components';
import CaptionInput from '../../components/newPost/CaptionInput';
import { colors } from '../../components/theme';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { CAPTION_LIMIT } from '../../lib/captionLimit';
import { dateOfDay } from '../../lib/dateOfDay';
import type { FeatureFlags } from '../../lib/featureFlags';
import { logError } from '../../lib/logHelpers';
import type {
  ChapterRecord,
  DayValue,
  ImageType,
  NewPostDraft,
  UserRecord,
} from '../../lib/records/recordTypes';
import { gifConverter, GIF_MAX_SECONDS } from '../../platform/gifConverter';
import { shareExtension } from '../../platform/shareExtension';
import { appNavigation } from '../../router/appNavigation';
import type { ActionThunk } from '../../store/storeTypes';
import { hideSnackbar } from '../../actions/snackbarActions';

export type AddDetailsProps = {
  post: NewPostDraft;
  caption: string;
  chapters: readonly ChapterRecord[];
  features: FeatureFlags;
  /**
   * Null means that the draft tags nobody; the render swaps it for NO_USERS.
   */
  taggedUsers: readonly UserRecord[] | null;
  isFromShare?: boolean;
  changeCaption: (caption: string) => unknown;
  /**
   * Receives just the chapter's id, whichever way the box was toggled. The form disables these
   * boxes while updateToChapter is set, and the update boxes while postAsChapter is set, so the
   * two choices exclude each other.
   */
  changePostAsChapter: (chapterId: string) => unknown;
  changeIsInChapterUpdates: (chapterId: string) => unknown;
  sendNewPost: (draft: NewPostDraft, isFromShare: boolean) => unknown;
  /**
   * A day pins the post and null unpins it; there is no separate pinned flag.
   */
  changeExpirationDay: (day: DayValue | null) => unknown;
  selectPhoto: (uri: string | null, imageType?: ImageType) => unknown;
  /**
   * Answers and actions pair up by position: the first label runs the first action.
   */
  showQuestion: (
    message: string,
    answers: readonly [string, string],
    actions: readonly [ActionThunk, ActionThunk],
  ) => unknown;
  showAlert: (message: string, ok: ActionThunk) => unknown;
  showError: (message: string) => unknown;
};

export const CHAPTER_ADMIN = 'ChapterAdmin';
/**
 * Gives newly revealed controls time to be laid out, so that the scroll that follows uses the
 * grown content height.
 */
export const SCROLL_DELAY_MS = 100;
export const POST_AS_CHAPTER_QUESTION = "You are about to post as your chapter. Are you sure that's correct?";
export const NOT_ALLOWED_TO_POST = 'Unfortunately, you are not allowed to post.';
export const CONVERSION_FAILED = 'Sorry, we could not convert this video to GIF.';
export const SHARED_ITEM_UNREADABLE = 'Sorry, we could not open the shared picture.';
export const CONVERTING = 'Converting to GIF...';
export const CONVERTING_LONG = 'Converting first 10 sec of the video to GIF...';
const PUBLIC_PLACEHOLDER = 'Say something about this photo...\nRemember you are posting publicly.';
const PLACEHOLDER = 'Say something about this photo...';
const UPDATE_HEADING = 'Include this as a meeting in my Friendship Update for:';
const UPDATE_NOTE =
  'Remember to submit your friendship update at the end of the month.  The friendship update wizard is accessible in your profile, located in the side menu.';

/**
 * One shared array keeps the prop's identity stable between renders, which a fresh [] would not.
 */
const NO_USERS: readonly UserRecord[] = [];

/** Whether the draft may be sent now: a picture, a caption within the limit, nothing running. */
export function canSend(post: NewPostDraft, isProcessing: boolean): boolean {
  // This counts UTF-16 units, the same count the on-screen counter is given, so an emoji outside
  // the basic plane uses up two.
  const length = post.caption.length;
  return Boolean(post.photoUri) && length > 0 && length <= CAPTION_LIMIT && !isProcessing && !post.isSending;
}

/** The composer's details step: place, tags, caption and posting options, then "Post it!". */
export function AddDetails(props: AddDetailsProps) {
  const { post, chapters, features, taggedUsers, isFromShare = false } = props;
  // Read from the features at mount; afterwards the overlay changes only through the chapter
  // question and a send from the share sheet.
  const [dim, setDim] = useState(() => !features.canPost);
  // Starts true for a movie, so the first render already shows the spinner and blocks posting,
  // before the effect has started the conversion. A shared item skips this because it is taken in
  // as a JPG.
  const [isProcessing, setProcessing] = useState(() => !isFromShare && post.imageType === 'MOV');
  const [isLong, setLong] = useState(false);
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  // Set when the user leaves (the back button, Android's too, or any other way out): a
  // conversion that ends afterwards must not touch the draft or the navigation.
  const canceled = useRef(false);
  // One send per press: the bar stays enabled until the store has seen the send start.
  const sending = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Heights reported by the onLayout and onContentSizeChange handlers. They sit in a ref because
  // they only feed scroll targets and need no render; options stays 0 if that block is not drawn.
  const layout = useRef({ visible: 0, content: 0, options: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Lets the mount effect and the callbacks with empty dependency lists see current props instead
  // of those of the first render.
  const latest = useRef(props);
  // There is no dependency list on purpose: the copy must be renewed after every commit, or a
  // later callback would act on an old draft.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Keeps the timer's id so that unmounting can cancel a scroll that is still waiting.
  const later = useCallback((work: () => void) => {
    timers.current.push(setTimeout(work, SCROLL_DELAY_MS));
  }, []);
  const scrollToBottom = useCallback(() => {
    // Measured when the timer fires, not when it is set. With content 900 and visible 600 the
    // target is 300; content shorter than the view would give a negative number, which becomes 0.
    const { content, visible } = layout.current;
    scroll.current?.scrollTo({ y: Math.max(0, content - visible), animated: true });
  }, []);

  useEffect(() => {
    // A snapshot from mount decides which work to start, once. The promise handlers below go back
    // to latest.current, since the props may have changed by the time they run.
    const screen = latest.current;
    const shown = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
      // Must come before setKeyboardMargin, because it animates the next layout change. An easing
      // name that LayoutAnimation does not know falls back to easeInEaseOut.
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: {
          type: LayoutAnimation.Types[event.easing] ?? LayoutAnimation.Types.easeInEaseOut,
          property: 'opacity',
        },
      });
      const height = event.endCoordinates.height;
      setKeyboardMargin(height);
      const { content, visible, options } = layout.current;
      // The view is about to lose the keyboard's height, so that is added to the bottom offset,
      // and the options block is left below the fold to keep the caption in sight. With content
      // 1000, visible 600, options 200 and keyboard 300 the target is 500; the remaining 300 then
      // show 500 to 800.
      scroll.current?.scrollTo({ y: Math.max(0, content - visible - options + height), animated: true });
    });
    const hidden = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) => {
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { type: LayoutAnimation.Types.easeOut, property: 'opacity' },
      });
      setKeyboardMargin(0);
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    // Android's back button pops the scene itself; the screen only stops listening to the conversion.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      canceled.current = true;
      // False passes the press on to the other handlers; true would swallow it and keep the user
      // here.
      return false;
    });

    if (screen.isFromShare) {
      shareExtension
        .sharedItem()
        .then((item) => {
          if (!canceled.current) latest.current.selectPhoto(item.value, 'JPG');
        })
        .catch((error: unknown) => {
          // Without the picture there is nothing to post: say so and hand back to the sharing app.
          logError('Could not read the shared item ', error);
          // The failure is logged even after leaving, but the message and the closing of the
          // extension are for a user who is still here.
          if (canceled.current) return;
          latest.current.showError(SHARED_ITEM_UNREADABLE);
          shareExtension.close();
        });
    } else if (screen.post.imageType === 'MOV' && screen.post.photoUri) {
      const video = screen.post.photoUri;
      gifConverter
        .lengthOfVideo(video)
        .then((seconds) => {
          // Changes nothing but the spinner's text; a video of exactly the maximum length keeps
          // the short one. If the length can't be read, the conversion still goes on.
          if (!canceled.current && seconds > GIF_MAX_SECONDS) setLong(true);
        })
        .catch((error: unknown) => logError('Could not read the video length ', error));
      // The two-argument form keeps the failure handler for the conversion itself: an error thrown
      // inside the success handler does not reach it and so does not pop the screen.
      gifConverter.createGIFfromURL(video).then(
        (gif) => {
          if (canceled.current) return;
          // The GIF is handed over before processing ends, so that posting is not unlocked while
          // the draft still holds the movie.
          latest.current.selectPhoto(gif, 'GIF');
          setProcessing(false);
        },
        (error: unknown) => {
          if (canceled.current) return;
          logError('Could not create GIF ', error);
          latest.current.showError(CONVERSION_FAILED);
          // Set before the pop so that a video length arriving later is ignored too.
          canceled.current = true;
          appNavigation.pop();
        },
      );
    }
    // The outer function is the alert's answer and returns a thunk; the extension closes when that
    // thunk is dispatched.
    if (!screen.features.canPost) screen.showAlert(NOT_ALLOWED_TO_POST, () => () => shareExtension.close());

    // This is the same array that later pushes to, so cleanup also covers timers added after this
    // point. Replacing the array instead of pushing would break that.
    const pending = timers.current;
    return () => {
      canceled.current = true;
      shown.remove();
      hidden.remove();
      back.remove();
      pending.forEach(clearTimeout);
    };
  }, []);

  const goBack = useCallback(() => {
    canceled.current = true;
    appNavigation.pop();
  }, []);
  const closeExtension = useCallback(() => shareExtension.close(), []);

  const send = useCallback(() => {
    // Reads the draft at the moment of sending, so a confirmed chapter post carries whatever the
    // draft holds when Yes is pressed.
    const screen = latest.current;
    screen.sendNewPost(screen.post, screen.isFromShare ?? false);
    if (screen.isFromShare) {
      Keyboard.dismiss();
      // From the share sheet the screen stays up after sending, so the overlay blocks further
      // taps; in the app the scene is popped instead.
      setDim(true);
    } else {
      canceled.current = true;
      appNavigation.pop('newPost');
    }
  }, []);

  const postIt = useCallback(() => {
    const screen = latest.current;
    // The button's own rule is checked again on the latest draft, and the ref stops a second press
    // that comes before a render has disabled the button.
    if (sending.current || !canSend(screen.post, isProcessing)) return;
    if (screen.post.postAsChapter) {
      // Covers the form while the question is open, so the draft can't be edited under it. The
      // first answer lifts the overlay again.
      setDim(true);
      screen.showQuestion(
        POST_AS_CHAPTER_QUESTION,
        ['No, go back!', 'Yes'],
        [
          () => {
            setDim(false);
            return hideSnackbar();
          },
          () => (dispatch) => {
            dispatch(hideSnackbar());
            // A double tap on Yes would run this twice. The ref is set here and not when the
            // question opens, so going back leaves posting possible.
            if (sending.current) return;
            sending.current = true;
            send();
          },
        ],
      );
      return;
    }
    sending.current = true;
    send();
  }, [isProcessing, send]);

  const changeCaption = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    latest.current.changeCaption(event.nativeEvent.text);
  }, []);
  const openVenue = useCallback(() => appNavigation.open('selectVenue', { isFromShare }), [isFromShare]);
  const openTagging = useCallback(() => appNavigation.open('tagFriends'), []);
  const pin = useCallback(
    (on: boolean) => {
      if (!on) {
        latest.current.changeExpirationDay(null);
        return;
      }
      // Pinning starts with today. A day in the draft also brings up the day picker below the
      // switch, hence the delayed scroll to reveal it.
      latest.current.changeExpirationDay(new Date());
      later(scrollToBottom);
    },
    [later, scrollToBottom],
  );
  const pickerOpened = useCallback(() => later(scrollToBottom), [later, scrollToBottom]);
  const changeDay = useCallback((date: Date) => latest.current.changeExpirationDay(date), []);

  const adminChapters = chapters.filter((chapter) => chapter.role === CHAPTER_ADMIN);
  const matchedChapters = chapters.filter((chapter) => Boolean(chapter.match));
  // Without this check a member with none of the three rights would see an empty bordered block.
  const showOptions = features.canFriendshipUpdate || features.canPin || adminChapters.length > 0;
  const expirationDay = dateOfDay(post.expirationDay);

  // The spinner wins over the draft's picture, so a movie's own address is not given to Image
  // during conversion. With neither, as while a shared item is being read, the grey square stays
  // empty.
  const picture = isProcessing ? (
    <LoadingSpinner color={colors.blackWithAlpha(0.4)} text={isLong ? CONVERTING_LONG : CONVERTING} />
  ) : post.photoUri ? (
    <Image source={{ uri: post.photoUri }} style={styles.picture} testID="draft-picture" />
  ) : null;

  return (
    <View style={styles.page} testID="add-details-screen">
      <ScrollView
        ref={scroll}
        style={[styles.scroll, { marginBottom: keyboardMargin }]}
        keyboardShouldPersistTaps="handled"
        onLayout={(event: LayoutChangeEvent) => {
          // Shrinks when the keyboard margin is applied and grows back when it is removed.
          layout.current.visible = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          layout.current.content = height;
        }}
      >
        <VenueButton venue={post.venue} onPress={openVenue} />
        {features.canTagFriends ? (
          <TagsButton taggedUsers={taggedUsers ?? NO_USERS} onPress={openTagging} />
        ) : null}
        <View style={styles.pictureArea}>{picture}</View>
        <CharacterCounter count={post.caption.length} limit={CAPTION_LIMIT} />
        <CaptionInput
          height={128}
          placeholder={features.canPostPublicly ? PUBLIC_PLACEHOLDER : PLACEHOLDER}
          onChange={changeCaption}
        />
        {showOptions ? (
          <View
            style={styles.options}
            onLayout={(event: LayoutChangeEvent) => {
              layout.current.options = event.nativeEvent.layout.height;
            }}
          >
            {adminChapters.length > 0 ? (
              <>
                {adminChapters.map((chapter, index) => (
                  <View key={chapter.id}>
                    {index > 0 ? <View style={styles.indentedRule} /> : null}
                    <CheckWithText
                      text={`Post as ${chapter.name ?? ''}`}
                      value={post.postAsChapter === chapter.id}
                      disabled={post.updateToChapter !== null}
                      onValueChange={() => latest.current.changePostAsChapter(chapter.id)}
                    />
                  </View>
                ))}
                <Separator />
              </>
            ) : null}
            {features.canFriendshipUpdate ? (
              <View>
                <Text style={[styles.heading, post.postAsChapter !== null && styles.greyHeading]}>
                  {UPDATE_HEADING}
                </Text>
                {matchedChapters.map((chapter, index) => (
                  <View key={chapter.id}>
                    {index > 0 ? <View style={styles.indentedRule} /> : null}
                    <CheckWithText
                      text={chapter.name ?? ''}
                      value={post.updateToChapter === chapter.id}
                      disabled={post.postAsChapter !== null}
                      onValueChange={() => latest.current.changeIsInChapterUpdates(chapter.id)}
                    />
                  </View>
                ))}
                <Text style={styles.note}>{UPDATE_NOTE}</Text>
              </View>
            ) : null}
            {features.canPin ? (
              <SwitchWithText text="Pin this post" value={post.expirationDay !== null} onValueChange={pin} />
            ) : null}
            {features.canPin && expirationDay ? (
              <ExpirationDayPicker date={expirationDay} onDateChange={changeDay} onExpanded={pickerOpened} />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <NavigationBar
        title="Add Details"
        left={
          isFromShare ? (
            <NavigationBarButton text="Cancel" onPress={closeExtension} />
          ) : (
            <IconBackButton onPress={goBack} />
          )
        }
        right={
          <NavigationBarButton text="Post it!" disabled={!canSend(post, isProcessing)} onPress={postIt} />
        }
      />
      {dim ? (
        <View style={styles.dim} testID="add-details-dim" onStartShouldSetResponder={() => true} />
      ) : null}
    </View>
  );
}

/**
 * The picture and its area are the same square, so swapping the spinner for the GIF does not move
 * the caption. The overlay is the page's last child, which puts it above the navigation bar as
 * well as the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, marginTop: NavigationBar.HEIGHT, backgroundColor: 'white' },
  pictureArea: { width: WINDOW_WIDTH, height: WINDOW_WIDTH, backgroundColor: colors.lightgrey },
  picture: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  options: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightgrey,
    marginBottom: 32,
  },
  indentedRule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightgrey, marginLeft: 16 },
  heading: { fontSize: 17, color: colors.black, paddingHorizontal: 16, paddingTop: 12 },
  greyHeading: { color: colors.lightgrey },
  note: { fontSize: 12, color: colors.lightgrey, paddingHorizontal: 16, paddingVertical: 12 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

export default AddDetails;
