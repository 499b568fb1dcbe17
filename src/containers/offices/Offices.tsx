/*
 * Draws the ready-made office rows in the order given, with a footer and a back button. It holds
 * no state and requests nothing; sorting and folding are done before the rows arrive, and taps are
 * handled inside each cell.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconBackButton, NavigationBar, PureListView } from '../../components';
import { colors, texts } from '../../components/theme';
import { appNavigation } from '../../router/appNavigation';
import OfficeCell from './OfficeCell';
import type { OfficeRow } from './officesSelectors';

export type OfficesProps = { offices: readonly OfficeRow[] };

/**
 * The name can serve as key because the rows are folded by name beforehand. Passing unfolded
 * offices would give two offices of one name the same key.
 */
const officeKey = (office: OfficeRow) => office.name;
/**
 * The row, footer and back functions live at module level, so their identity is constant and a
 * render of the page gives the list no new callbacks.
 */
const renderRow = (office: OfficeRow) => <OfficeCell office={office} />;
const renderFooter = () => (
  <View style={styles.footer}>
    <Text style={styles.footerText}>State offices are followed by default</Text>
  </View>
);
const goBack = () => appNavigation.pop();

/** The state offices the store holds, one row per office name. */
export function Offices({ offices }: OfficesProps) {
  return (
    <View style={styles.page} testID="scene-offices">
      <PureListView<OfficeRow>
        data={offices}
        renderRow={renderRow}
        renderFooter={renderFooter}
        keyExtractor={officeKey}
        initialListSize={20}
      />
      <NavigationBar title="Chapters" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

/**
 * The padding equals the height of the bar, so the first row starts below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: NavigationBar.HEIGHT },
  footer: {
    height: 43,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightgrey,
  },
  footerText: { ...texts.regular, fontSize: 10, color: colors.grey },
});

export default Offices;
