import { StyleSheet } from 'react-native';
import FontIcon from './FontIcon';
import NavigationBarButton from './NavigationBarButton';

export type IconBackButtonProps = { onPress?: () => void };

/** "Back" after the back arrow; callers pass the router's pop or their own cancel. */
export function IconBackButton({ onPress }: IconBackButtonProps) {
  return (
    <NavigationBarButton text="Back" onPress={onPress}>
      <FontIcon name="back" size={30} color="white" style={styles.glyph} />
    </NavigationBarButton>
  );
}

const styles = StyleSheet.create({
  glyph: { marginLeft: -8 },
});

export default IconBackButton;
