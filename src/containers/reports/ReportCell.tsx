/*
 * Draws one row of a report list, with buttons for the decision or, once it is resolved, the
 * outcome. The caller hands in the finished preview, so the cell needs to know nothing about
 * drawing posts or comments. A press sends the report to the matching store action; the cell keeps
 * no state of its own and shows a change only when it gets new properties.
 */
import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { reportDelete, reportRestore } from '../../actions/reportActions';
import { Button } from '../../components';
import { formatStatus } from '../../components/reports/reportHelpers';
import { colors, texts } from '../../components/theme';
import { formatDate } from '../../lib/dateHelpers';
import type { ReportRecord } from '../../lib/records/recordTypes';

export type ReportCellProps = {
  report: ReportRecord;
  /** The reported post or comment as drawn. */
  preview: ReactNode;
  /** A row of the resolved list: the outcome in place of the buttons. */
  solved?: boolean;
  /**
   * Both decisions take the whole record, not just its id.
   */
  reportRestore: (report: ReportRecord) => unknown;
  reportDelete: (report: ReportRecord) => unknown;
};

/**
 * Anything that is not a string becomes empty text; put straight into the template, a missing name
 * would be drawn as "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One report: when, by whom, why, what was reported, and the decision on it. */
export function ReportCellView({ report, preview, solved = false, ...actions }: ReportCellProps) {
  const { reportRestore: restore, reportDelete: remove } = actions;
  // The callback holds on to the record, so it is rebuilt when the row gets another one; otherwise
  // a press would decide on the earlier report.
  const onRestore = useCallback(() => restore(report), [restore, report]);
  const onDelete = useCallback(() => remove(report), [remove, report]);
  // A report without a reporter is still drawn, with both names empty, so it can be decided on
  // like the others.
  const reporter = report.reporter ?? { firstName: '', lastName: '' };
  return (
    <View style={styles.cell} testID={`report-${report.id}`}>
      <Text style={styles.date}>{formatDate(report.createdAt)}</Text>
      <Text style={styles.reporter}>
        {`Reported by ${textOf(reporter.firstName)} ${textOf(reporter.lastName)}:`}
      </Text>
      <Text style={styles.description}>{textOf(report.description)}</Text>
      <View style={styles.preview}>
        {preview}
        {/* Shades the preview and lets every touch through to it. */}
        <View style={styles.shade} pointerEvents="none" />
      </View>
      {solved ? (
        <Text style={styles.status}>{`STATUS: ${formatStatus(report.status)}`}</Text>
      ) : (
        <View style={styles.buttons}>
          <Button style={styles.button} onPress={onRestore}>
            RESTORE
          </Button>
          <View style={styles.gap} />
          <Button style={[styles.button, styles.delete]} onPress={onDelete}>
            DELETE
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightgrey },
  date: { ...texts.regular, fontSize: 11, color: colors.lightgrey },
  reporter: { ...texts.medium, fontSize: 12, color: 'black', marginTop: 4 },
  description: { ...texts.regular, fontSize: 12, color: 'black', marginVertical: 4 },
  preview: { marginVertical: 8 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackWithAlpha(0.13) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 10 },
  delete: { backgroundColor: colors.orange },
  status: { ...texts.regular, fontSize: 12, color: 'black' },
});

/**
 * With null for the state, a cell does not subscribe to the store. Together with memo this means a
 * row is drawn again only when one of its properties is a different value; a preview element built
 * anew counts as different.
 */
export const ReportCell = connect(null, { reportRestore, reportDelete })(memo(ReportCellView));

export default ReportCell;
