import LoadingIndicator from './LoadingIndicator';
import Snackbar from './Snackbar';
import SnackbarContainer from './SnackbarContainer';
import type { SnackbarViewProps } from './ErrorSnackbar';
import { colors } from './theme';

/** A snackbar for work in progress, its loading strip running while it shows. */
export function LoadingSnackbar({ message, visible }: SnackbarViewProps) {
  return (
    <SnackbarContainer
      visible={visible}
      snackbar={
        <Snackbar iconName="alert-clock" text={message} backgroundColor={colors.lightPurple}>
          <LoadingIndicator loading={visible} />
        </Snackbar>
      }
    />
  );
}

export default LoadingSnackbar;
