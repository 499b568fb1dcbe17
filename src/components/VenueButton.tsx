/*
 * Draws a pressable row whose text and colour depend on whether a venue is chosen. The row holds
 * no choice itself: a press hands the current venue back to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import FontIcon from './FontIcon';
import { colors } from './theme';

export type Venue = { name: string };

/**
 * Generic so that a caller whose venues carry more than a name gets its own type back in onPress.
 */
export type VenueButtonProps<V extends Venue> = {
  venue?: V | null;
  /**
   * A null venue arrives here as undefined, so handlers have one empty case.
   */
  onPress?: (venue: V | undefined) => void;
};

/** The composer's place row: the chosen venue's name, or an invitation to choose one. */
export function VenueButton<V extends Venue>({ venue, onPress }: VenueButtonProps<V>) {
  const color = venue ? colors.black : colors.grey;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress?.(venue ?? undefined)}
      style={styles.row}
    >
      <FontIcon name="pin" size={26} color={color} style={styles.icon} />
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {venue ? venue.name : 'Where was this taken?'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: -4, marginRight: 6 },
  text: { flex: 1, fontSize: 16 },
});

export default VenueButton;
