import { Dimensions } from 'react-native';

// Read once when the app starts: the app is portrait only, and the views sized by the window
// keep the size they were laid out with.
const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
