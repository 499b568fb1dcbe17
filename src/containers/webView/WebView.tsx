import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorScreen, IconBackButton, LoadingSpinner, NavigationBar } from '../../components';
import { spinnerAtTop } from '../../components/LoadingSpinner';
import { WebPage } from '../../platform/webView';
import { webAddressOf } from '../../lib/webPages';
import { appNavigation } from '../../router/appNavigation';

export type WebViewProps = { uri: string };

/** A web page under the app's bar; a spinner stands in for it until it has loaded. */
export function WebView({ uri }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  // An address that is not a web page never loads: it fails at once rather than spin for ever.
  const canLoad = webAddressOf(uri) !== null;
  return (
    <View style={styles.page}>
      {canLoad ? (
        <WebPage uri={uri} style={styles.webPage} onLoadEnd={() => setLoaded(true)} />
      ) : (
        <View style={styles.webPage} testID="webPageFailed">
          <ErrorScreen message="" />
        </View>
      )}
      {loaded || !canLoad ? null : (
        <View style={styles.loading} testID="webPageLoading">
          <LoadingSpinner style={styles.spinner} />
        </View>
      )}
      <NavigationBar left={<IconBackButton onPress={() => appNavigation.pop()} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  webPage: { flex: 1, marginTop: NavigationBar.HEIGHT },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'white' },
  spinner: spinnerAtTop(64),
});

export default WebView;
