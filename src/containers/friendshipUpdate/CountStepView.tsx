/*
 * Draws one step of the friendship update wizard in which a number is picked, in two variants:
 * meetings and conversations. One component serves both, and a kind object supplies the texts, the
 * range, the draft field and the next scene. Each stepper change is written to the draft at once,
 * and "NEXT" writes the shown count again before it navigates. The conversations step depends on
 * the meetings step having stored its count, since that count is its lower bound.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FriendshipUpdateChanges } from '../../actions/friendshipUpdateActionTypes';
import CountStepper from '../../components/friendshipUpdate/CountStepper';
import NextButton from '../../components/friendshipUpdate/NextButton';
import FullBackgroundImage from '../../components/FullBackgroundImage';
import IconBackButton from '../../components/IconBackButton';
import NavigationBar from '../../components/NavigationBar';
import { colors, texts } from '../../components/theme';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/windowSize';
import type { BackgroundSources } from '../../img';
import { conversationsPictures, meetingsPictures } from '../../img';
import { isIPhoneX } from '../../lib/commonUtils';
import { appNavigation } from '../../router/appNavigation';
import { countOf } from './friendshipUpdateSelectors';

/**
 * Upper bound passed to the stepper by both kinds.
 */
export const MAX_COUNT = 99;

/**
 * The draft's counts are typed unknown, so each use goes through countOf before any arithmetic.
 */
type DraftCounts = { oneToOneActivityNumber: unknown; monthlyContactsNumber: unknown };
type StepParams = {
  title?: string;
  includedPostsCount?: unknown;
  chapterId?: string;
  isFromNotification?: boolean;
};

/** How the two count steps differ: the picture, the question, the range and where the count goes. */
type CountStepKind = {
  testID: string;
  pictures: BackgroundSources;
  question: string;
  /**
   * The component passes its props for both arguments, as they carry the draft's counts and the
   * route's parameters together.
   */
  initialCount(draft: DraftCounts, params: StepParams): number;
  min(draft: DraftCounts, params: StepParams): number;
  changes(count: number): FriendshipUpdateChanges;
  next(params: StepParams): void;
};

export const MEETINGS: CountStepKind = {
  testID: 'friendship-update-meetings',
  pictures: meetingsPictures,
  question: 'How many times did you meet with your Kinmate this month?',
  // A draft of 1 with 2 included posts starts at 2, while a draft of 5 with 2 posts keeps its 5.
  initialCount: (draft, params) =>
    Math.max(countOf(draft.oneToOneActivityNumber), countOf(params.includedPostsCount)),
  // The included posts count as meetings, so the number cannot be stepped below them.
  min: (_draft, params) => countOf(params.includedPostsCount),
  changes: (count) => ({ oneToOneActivityNumber: count }),
  // The included post count is handed on as it came, and a missing notification flag becomes
  // false.
  next: ({ title, includedPostsCount, chapterId, isFromNotification = false }) =>
    appNavigation.open('friendshipUpdateConversations', {
      title,
      includedPostsCount,
      chapterId,
      isFromNotification,
    }),
};

export const CONVERSATIONS: CountStepKind = {
  testID: 'friendship-update-conversations',
  pictures: conversationsPictures,
  question: 'How many times were you in touch with your Kinmate this month? Please include meetings as well.',
  // With 5 contacts and 7 meetings in the draft this starts at 7, as each meeting is a contact
  // too.
  initialCount: (draft) =>
    Math.max(countOf(draft.monthlyContactsNumber), countOf(draft.oneToOneActivityNumber)),
  // The same meeting count is the floor, which keeps contacts from being stepped below meetings.
  min: (draft) => countOf(draft.oneToOneActivityNumber),
  changes: (count) => ({ monthlyContactsNumber: count }),
  // The title and the post count end here: just the chapter and the notification flag go on to the
  // comment step.
  next: ({ chapterId, isFromNotification = false }) =>
    appNavigation.open('friendshipUpdateComment', { chapterId, isFromNotification }),
};

export type CountStepProps = StepParams &
  DraftCounts & {
    kind: CountStepKind;
    editFriendshipUpdate: (changes: FriendshipUpdateChanges) => unknown;
  };

const back = () => appNavigation.pop();
const BOTTOM_GAP = isIPhoneX() ? 22 : 0;

/** A count step: a question over its picture and a stepper; "NEXT" stores the count shown. */
export function CountStepView(props: CountStepProps) {
  const { kind, title } = props;
  // The callbacks below have empty dependency lists and keep their identity, so they read the
  // current props through this ref. Without it they would go on using the first render's props.
  const latest = useRef(props);
  // A layout effect runs right after the commit, so the ref is up to date before a press on the
  // new screen is handled.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // This is worked out on each render, but the ref below takes just the first value and afterwards
  // follows the stepper's reports.
  const initialCount = kind.initialCount(props, props);
  // The stepper's count, as "NEXT" stores it even when the stepper was never touched.
  const shown = useRef(initialCount);

  // The ref is set before the draft is edited, so "NEXT" has the new count without waiting for a
  // render.
  const change = useCallback((count: number) => {
    shown.current = count;
    const { kind: step, editFriendshipUpdate } = latest.current;
    editFriendshipUpdate(step.changes(count));
  }, []);

  // Storing comes before navigating because the conversations step takes its start and its minimum
  // from the draft's meeting count. If 3 is shown over a draft of 1, opening first could let that
  // step begin from the old 1.
  const next = useCallback(() => {
    const current = latest.current;
    current.editFriendshipUpdate(current.kind.changes(shown.current));
    current.kind.next(current);
  }, []);

  return (
    <View style={styles.page} testID={kind.testID}>
      <FullBackgroundImage sources={kind.pictures} style={styles.picture} />
      <View style={styles.content}>
        <NavigationBar
          title={title}
          left={<IconBackButton onPress={back} />}
          style={styles.bar}
          transparentStatusBar
        />
        <Text style={styles.question}>{kind.question}</Text>
        <CountStepper
          initialCount={initialCount}
          min={kind.min(props, props)}
          max={MAX_COUNT}
          onChange={change}
          style={styles.stepper}
        />
        <NextButton onNext={next} />
      </View>
    </View>
  );
}

/**
 * The question's distance from the bottom scales with the window height, 200 points for every 568,
 * whereas the stepper stays 90 points up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.purple },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, marginBottom: BOTTOM_GAP },
  bar: { backgroundColor: colors.transparent },
  question: {
    ...texts.thin,
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: (200 * WINDOW_HEIGHT) / 568,
    fontSize: 18,
    color: 'white',
    textAlign: 'center',
  },
  stepper: { position: 'absolute', left: 0, width: WINDOW_WIDTH, bottom: 90 },
});

export default CountStepView;
