import { StyleSheet, View } from 'react-native';
import Snackbar, { SnackbarButtons } from './Snackbar';
import SnackbarButton from './SnackbarButton';
import SnackbarContainer from './SnackbarContainer';
import type { SnackbarViewProps } from './ErrorSnackbar';
import { colors } from './theme';

export type AlertSnackbarProps = SnackbarViewProps & { onOkButtonPress?: () => void };

/** A snackbar that tells the user something and waits for "OK". */
export function AlertSnackbar({ message, visible, onOkButtonPress }: AlertSnackbarProps) {
  return (
    <SnackbarContainer
      visible={visible}
      snackbar={
        <Snackbar iconName="alert-attention" text={message} backgroundColor={colors.lightPurple}>
          <SnackbarButtons spaced={false}>
            <View style={styles.space} />
            <SnackbarButton text="OK" isFull color={colors.lightPurple} onPress={onOkButtonPress} />
            <View style={styles.space} />
          </SnackbarButtons>
        </Snackbar>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Each empty side is 0.55 of the button's width, so the one button sits centred.
  space: { flex: 0.55 },
});

export default AlertSnackbar;
