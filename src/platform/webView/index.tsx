/*
 * Passes the address through webAddressOf before the native web view gets it; when that yields
 * nothing, the view is still mounted but loads about:blank instead of the address given.
 */
import { WebView } from 'react-native-webview';
import { webAddressOf } from '../../lib/webPages';
import type { WebPageProps } from './types';

export type { WebPageProps };

const WEB_ORIGINS = ['https://*', 'http://*'];

/** The page in the platform's web view, scaled to fit. */
export function WebPage({ uri, style, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      testID="webPage"
      source={{ uri: webAddressOf(uri) ?? 'about:blank' }}
      originWhitelist={WEB_ORIGINS}
      scalesPageToFit
      style={style}
      onLoadEnd={onLoadEnd}
    />
  );
}

export default WebPage;
