/*
 * Builds the orange snackbar whether or not it is visible and hands both to the container, so
 * `message` is still passed on while `visible` is false.
 */
import Snackbar from './Snackbar';
import SnackbarContainer from './SnackbarContainer';
import { colors } from './theme';

export type SnackbarViewProps = { message: string; visible: boolean };

/** An orange snackbar reporting a failure. */
export function ErrorSnackbar({ message, visible }: SnackbarViewProps) {
  return (
    <SnackbarContainer
      visible={visible}
      snackbar={<Snackbar iconName="alert-attention" text={message} backgroundColor={colors.orange} />}
    />
  );
}

export default ErrorSnackbar;
