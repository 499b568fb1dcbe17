import { WebView } from 'react-native-webview';
import { isWebAddress } from './types';
import type { WebPageProps } from './types';

export type { WebPageProps };

const WEB_ORIGINS = ['https://*', 'http://*'];

/** The page in the platform's web view, scaled to fit. */
export function WebPage({ uri, style, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      testID="webPage"
      source={{ uri: isWebAddress(uri) ? uri : 'about:blank' }}
      originWhitelist={WEB_ORIGINS}
      scalesPageToFit
      style={style}
      onLoadEnd={onLoadEnd}
    />
  );
}

export default WebPage;
