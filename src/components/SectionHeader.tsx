import { StyleSheet, Text } from 'react-native';
import { colors } from './theme';

export type SectionHeaderProps = { sectionId: string };

/** The heading of a list section: its id in capitals, small and light grey. */
export function SectionHeader({ sectionId }: SectionHeaderProps) {
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {String(sectionId).toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 12,
    color: colors.lightgrey,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
});

export default SectionHeader;
