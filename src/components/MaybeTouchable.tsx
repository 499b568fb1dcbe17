import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import PressableOpacity from './PressableOpacity';
import type { PressableOpacityProps } from './PressableOpacity';

export type MaybeTouchableProps = PressableOpacityProps;

/**
 * A touchable with opacity feedback while it has an `onPress`, a plain view with the same
 * properties otherwise, so rows and buttons that are inert at times give no press feedback then.
 */
export function MaybeTouchable(props: MaybeTouchableProps) {
  if (props.onPress) return <PressableOpacity {...props} />;
  const {
    activeOpacity: _activeOpacity,
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    onLongPress: _onLongPress,
    delayLongPress: _delayLongPress,
    ...viewProps
  } = props;
  return <View {...(viewProps as ViewProps)} />;
}

export default MaybeTouchable;
