/*
 * Shows a message on a green bar with a success icon; the caller owns `visible`, and the container
 * gets both flag and bar.
 */
import Snackbar from './Snackbar';
import SnackbarContainer from './SnackbarContainer';
import type { SnackbarViewProps } from './ErrorSnackbar';
import { colors } from './theme';

/** A green snackbar reporting a success. */
export function SuccessSnackbar({ message, visible }: SnackbarViewProps) {
  return (
    <SnackbarContainer
      visible={visible}
      snackbar={<Snackbar iconName="alert-success" text={message} backgroundColor={colors.green} />}
    />
  );
}

export default SuccessSnackbar;
