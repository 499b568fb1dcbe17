import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserDefaultsSnapshot } from '../../actions/userDefaultsActions';
import { platformOS } from '../../lib/platformOS';
import { appNavigation } from '../../router/appNavigation';

export type InitialShareProps = {
  hasSession: boolean;
  /** What the share extension's root read from the app group, or null. */
  userDefaults: UserDefaultsSnapshot | null;
};

/**
 * The share extension's first scene: the composer for a logged-in user, else the login. On iOS
 * the app group must hold the session too, since the app may have logged out since.
 */
export function isLoggedInForSharing({ hasSession, userDefaults }: InitialShareProps): boolean {
  if (!hasSession) return false;
  if (platformOS() !== 'ios') return true;
  return typeof userDefaults?.token === 'string' && userDefaults.token.length > 0;
}

export function InitialShare(props: InitialShareProps) {
  const [target] = useState<'newPost' | 'login'>(() => (isLoggedInForSharing(props) ? 'newPost' : 'login'));
  useEffect(() => {
    appNavigation.open(target);
  }, [target]);
  return <View style={styles.page} testID="initialShare" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });

export default InitialShare;
