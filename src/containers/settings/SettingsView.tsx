/*
 * Draws the settings from props alone and keeps no state of its own. Changes go out through the
 * callbacks and come back as new props, so the switch moves only when its owner changes the
 * values. Navigation is the exception: going back and the first step of logging out call
 * `appNavigation` directly.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, SwitchWithText } from '../../components';
import { colors, texts } from '../../components/theme';
import { appNavigation } from '../../router/appNavigation';

export type SettingsViewProps = {
  /**
   * The user's own choice, which is kept apart from the system's permission: the switch shows on
   * only when both are true.
   */
  pushNotificationsEnabled: boolean;
  systemEnabled: boolean;
  version: string;
  onEnableNotifications: () => unknown;
  onDisableNotifications: () => unknown;
  onSendFeedback: () => void;
  onLogOut: () => unknown;
  onOpenSystemSettings: () => void;
};

const goBack = () => appNavigation.pop();

/** The push switch, feedback, logging out and the app's version. */
export function SettingsView(props: SettingsViewProps) {
  const { pushNotificationsEnabled, systemEnabled, onEnableNotifications, onDisableNotifications, onLogOut } =
    props;
  // `void` discards whatever the handlers return, so the switch gets no result and nothing here
  // waits for the change.
  const changePushes = useCallback(
    (on: boolean) => void (on ? onEnableNotifications() : onDisableNotifications()),
    [onEnableNotifications, onDisableNotifications],
  );
  // The settings leave first, so the log-out's reset of the scenes starts from the drawer.
  const logOut = useCallback(() => {
    // `onLogOut` is held by this closure, so it is still called if the pop has already removed the
    // screen.
    appNavigation.pop();
    void onLogOut();
  }, [onLogOut]);

  // While the system refuses, the switch is off and disabled whatever the user chose, and the hint
  // offers the way to the system settings. With the user setting on and the permission off, for
  // example, it shows off, yet the stored choice is untouched. The navigation bar comes last so
  // that it is drawn above the scrolling column.
  return (
    <View style={styles.page} testID="scene-settings">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.row, styles.firstRow]}>
          <SwitchWithText
            text="Push Notifications"
            value={pushNotificationsEnabled && systemEnabled}
            disabled={!systemEnabled}
            onValueChange={changePushes}
            style={styles.switch}
          />
        </View>
        <Pressable style={styles.row} onPress={props.onSendFeedback} accessibilityRole="button">
          <Text style={styles.action}>Send Feedback</Text>
        </Pressable>
        <Pressable style={styles.row} onPress={logOut} accessibilityRole="button">
          <Text style={styles.action}>Log Out</Text>
        </Pressable>
        {!systemEnabled && (
          <Pressable style={styles.hint} onPress={props.onOpenSystemSettings} accessibilityRole="button">
            <Text style={styles.hintText}>You have disabled Push Notifications through Settings.</Text>
            <Text style={[styles.hintText, styles.hintLink]}>Tap here to turn them back on.</Text>
          </Pressable>
        )}
      </ScrollView>
      <Text style={styles.version}>{`Version ${props.version}`}</Text>
      <NavigationBarWithLoading title="Settings" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

/**
 * The page's top padding leaves room for the navigation bar. Each row draws only its bottom line,
 * so `firstRow` adds the line above the group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: NavigationBarWithLoading.HEIGHT },
  column: { paddingTop: 72 },
  row: {
    height: 43,
    justifyContent: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightgrey,
  },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightgrey },
  switch: { paddingRight: 16 },
  action: { ...texts.regular, fontSize: 17, color: colors.purple },
  hint: { marginTop: 57, alignItems: 'center', paddingHorizontal: 16 },
  hintText: { ...texts.regular, fontSize: 15, color: colors.black, textAlign: 'center' },
  hintLink: { color: colors.purple, marginTop: 4 },
  version: {
    ...texts.regular,
    position: 'absolute',
    left: 16,
    bottom: 16,
    fontSize: 13,
    color: colors.lightgrey,
  },
});

export default SettingsView;
