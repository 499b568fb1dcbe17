// Scroll events for list screens drawn in a test: the toolkit lays nothing out, so a test tells
// the list where it is.
import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the one list on screen to the top of content that ends just below its visible area. */
export function scrollNearTheEnd(): void {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 800 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}
