import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appNavigation } from '../../router/appNavigation';

export type InitialProps = { hasSession: boolean };

/** The app's first scene: the drawer with the feed for a session, else the public feed. */
export function Initial({ hasSession }: InitialProps) {
  // Decided once, from the session the start restored; both scenes replace the stack.
  const [target] = useState<'main' | 'publicFeed'>(() => (hasSession ? 'main' : 'publicFeed'));
  useEffect(() => {
    appNavigation.open(target);
  }, [target]);
  return <View style={styles.page} testID="initial" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });

export default Initial;
