import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';

export type AppRouterProps = { userDefaults: UserDefaultsSnapshot | null };

/** The scenes arrive with the router; until then the app shell shows its name. */
export function AppRouter(_props: AppRouterProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="app-router">
      <Text>Kinloop</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
