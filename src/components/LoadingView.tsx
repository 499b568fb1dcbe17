import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The toolkit's default activity indicator, centred in a view that fills its parent. */
export function LoadingView() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingView;
