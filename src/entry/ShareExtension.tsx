import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The share extension's root. Posting from other apps arrives with the composer. */
export function ShareExtension(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text>Kinloop</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
