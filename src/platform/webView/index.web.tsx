/*
 * Filters the address through webAddressOf and shows the result in an iframe that fills a flexible
 * view; without a usable address the view stays empty, and with no frame to load, onLoadEnd is not
 * called.
 */
import { StyleSheet, View } from 'react-native';
import { webAddressOf } from '../../lib/webPages';
import type { WebPageProps } from './types';

export type { WebPageProps };

/** The page in a frame of the browser page. */
export function WebPage({ uri, style, onLoadEnd }: WebPageProps) {
  const address = webAddressOf(uri);
  return (
    <View style={[styles.page, style]} testID="webPage">
      {address ? <iframe title={address} src={address} onLoad={onLoadEnd} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPage;
