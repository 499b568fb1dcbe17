import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. */
export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded, or failed to. */
  onLoadEnd?: () => void;
};

/** Only pages of the web: no app links, files or scripts in the address. */
export const isWebAddress = (uri: string): boolean => /^https?:\/\//i.test(uri.trim());
