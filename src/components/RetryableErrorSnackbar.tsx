import { useEffect, useRef } from 'react';
import Snackbar, { SnackbarButtons } from './Snackbar';
import SnackbarButton from './SnackbarButton';
import SnackbarContainer from './SnackbarContainer';
import type { SnackbarViewProps } from './ErrorSnackbar';
import { colors } from './theme';

export type RetryableErrorSnackbarProps = SnackbarViewProps & {
  onDismissButtonPress?: () => void;
  onTryAgainButtonPress?: () => void;
};

/** An orange snackbar offering to run a failed operation again. */
export function RetryableErrorSnackbar({
  message,
  visible,
  onDismissButtonPress,
  onTryAgainButtonPress,
}: RetryableErrorSnackbarProps) {
  // One retry per shown message: a second tap while the retried operation runs would send it
  // twice. A new message, or the snackbar shown again, allows the next one.
  const retried = useRef(false);
  useEffect(() => {
    if (visible) retried.current = false;
  }, [message, visible]);

  const tryAgain = () => {
    if (retried.current) return;
    retried.current = true;
    onTryAgainButtonPress?.();
  };

  return (
    <SnackbarContainer
      visible={visible}
      snackbar={
        <Snackbar iconName="alert-fail" text={message} backgroundColor={colors.orange}>
          <SnackbarButtons>
            <SnackbarButton text="Dismiss" onPress={onDismissButtonPress} />
            <SnackbarButton text="Try again" isFull onPress={tryAgain} />
          </SnackbarButtons>
        </Snackbar>
      }
    />
  );
}

export default RetryableErrorSnackbar;
