import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './types';
import type { WebPageProps } from './types';

export type { WebPageProps };

/** The page in a frame of the browser page. */
export function WebPage({ uri, style, onLoadEnd }: WebPageProps) {
  return (
    <View style={[styles.page, style]} testID="webPage">
      {isWebAddress(uri) ? <iframe title={uri} src={uri} onLoad={onLoadEnd} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
