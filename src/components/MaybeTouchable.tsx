import type { ComponentProps } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { ViewProps } from 'react-native';

export type MaybeTouchableProps = ComponentProps<typeof TouchableOpacity>;

/**
 * A touchable with opacity feedback while it has an `onPress`, a plain view with the same
 * properties otherwise, so rows and buttons that are inert at times give no press feedback then.
 */
export function MaybeTouchable(props: MaybeTouchableProps) {
  if (props.onPress) return <TouchableOpacity {...props} />;
  const {
    activeOpacity: _activeOpacity,
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    onLongPress: _onLongPress,
    delayLongPress: _delayLongPress,
    delayPressIn: _delayPressIn,
    delayPressOut: _delayPressOut,
    ...viewProps
  } = props;
  return <View {...(viewProps as ViewProps)} />;
}

export default MaybeTouchable;
