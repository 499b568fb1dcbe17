import Snackbar, { SnackbarButtons } from './Snackbar';
import SnackbarButton from './SnackbarButton';
import SnackbarContainer from './SnackbarContainer';
import type { SnackbarViewProps } from './ErrorSnackbar';
import { colors } from './theme';

export type QuestionSnackbarProps = SnackbarViewProps & {
  /** The two answers, the second one drawn filled. */
  answers: readonly string[];
  /** What each answer does, in the order of the answers. */
  actions: readonly (() => unknown)[];
};

/** A snackbar asking the user to choose between two answers. */
export function QuestionSnackbar({ message, visible, answers, actions }: QuestionSnackbarProps) {
  const [first, second] = answers;
  const [onFirst, onSecond] = actions;
  if (answers.length !== 2 || actions.length !== 2 || first === undefined || second === undefined) {
    throw new Error('Could not create questions snackbar');
  }
  return (
    <SnackbarContainer
      visible={visible}
      snackbar={
        <Snackbar iconName="question_mark" text={message} backgroundColor={colors.lightPurple}>
          <SnackbarButtons>
            <SnackbarButton text={first} onPress={() => onFirst?.()} />
            <SnackbarButton text={second} isFull color={colors.lightPurple} onPress={() => onSecond?.()} />
          </SnackbarButtons>
        </Snackbar>
      }
    />
  );
}

export default QuestionSnackbar;
