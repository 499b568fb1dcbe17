/*
 * Shows a fixed explanation with a button that opens the find-programs page in the app's web view,
 * and a back button that pops the scene. The button's label is derived from the configured
 * address, while its target comes from findProgramsPage. An empty host would leave plain "VISIT",
 * because the label is trimmed.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Button, IconBackButton, NavigationBarWithLoading } from '../../components';
import { colors, texts } from '../../components/theme';
import { config } from '../../lib/config';
import { findProgramsPage, hostOf } from '../../lib/webPages';
import { appNavigation } from '../../router/appNavigation';

/** "VISIT " and the organisation's host in capitals. */
export const visitLabel = (organisationAddress: string): string =>
  `VISIT ${hostOf(organisationAddress).toUpperCase()}`.trim();

/** For visitors without an account: where to find a programme to join. */
export function NoAccount() {
  // The navigation bar comes last, after the content, so where the two overlap the bar is drawn on
  // top.
  return (
    <View style={styles.page} testID="noAccount">
      <StatusBar barStyle="light-content" />
      <View style={styles.content}>
        <Text style={styles.text}>
          Thank you for your interest in Kinloop! Currently, login is only available to registered members of
          the Friendship program and staff. If you would like to get involved in one of our programs, visit
          our website and find an activity near you!
        </Text>
        <Button
          style={styles.visit}
          onPress={() => appNavigation.open('webView', { uri: findProgramsPage() })}
        >
          {visitLabel(config.ORGANISATION_URL)}
        </Button>
      </View>
      <NavigationBarWithLoading
        left={<IconBackButton onPress={() => appNavigation.pop()} />}
        title="No Account?"
      />
    </View>
  );
}

/**
 * The top padding adds the bar's own height to a 24-point gap, so the text starts below the bar
 * and follows if HEIGHT changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: NavigationBarWithLoading.HEIGHT + 24, paddingHorizontal: 24 },
  text: { ...texts.light, fontSize: 17, color: colors.black, textAlign: 'center', lineHeight: 24 },
  visit: { marginTop: 32 },
});

export default NoAccount;
