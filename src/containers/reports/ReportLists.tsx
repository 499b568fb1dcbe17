/*
 * Builds the pending and the resolved report list from one factory, which fixes the solved flag
 * and the empty text. A list asks for a fresh first page shortly after mounting and for more when
 * PaginatedListView calls loadMore; the reports, cursor and page status come back as properties.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { EmptyList, PaginatedListView } from '../../components';
import ReportedComment from '../../components/reports/ReportedComment';
import ReportedPost from '../../components/reports/ReportedPost';
import { drawableAuthorOf } from '../../components/reports/reportHelpers';
import type { CommentView } from '../../lib/postHelpers';
import type { ReportRecord } from '../../lib/records/recordTypes';
import type { PageStatus } from '../../reducers/connections';
import ReportCell from './ReportCell';

export type GetReports = (options: { since?: string | null; fresh?: boolean; solved?: boolean }) => unknown;

export type ReportListProps = {
  reports: readonly ReportRecord[];
  /** The queue's paging cursor. */
  since: string | null;
  connection: PageStatus;
  getReports: GetReports;
};

/** A list asks for its fresh first page this long after it is first shown. */
export const FIRST_PAGE_DELAY_MS = 500;

/** The reported item as a row draws it; an author of an unknown kind leaves out the author line. */
export function previewOf(report: ReportRecord) {
  // The comment goes first: a report that carries both a comment and a post shows the comment.
  if (report.comment) {
    // Spreads into a new object, so the author is replaced for drawing without changing the record
    // held by the store.
    const comment = { ...report.comment, author: drawableAuthorOf(report.comment) };
    return <ReportedComment comment={comment as unknown as CommentView} />;
  }
  if (report.post) {
    const post = report.post as Parameters<typeof ReportedPost>[0]['post'];
    return <ReportedPost post={post} author={drawableAuthorOf(report.post)} />;
  }
  // With neither item the row still appears, only without a preview.
  return null;
}

const keyOfReport = (report: ReportRecord) => report.id;

/**
 * Has to be called outside any render: a component created while rendering would be a new type
 * each time, so React would remount the list and start its timer again.
 */
function reportList(solved: boolean, emptyText: string) {
  function ReportList({ reports, since, connection, getReports }: ReportListProps) {
    const latest = useRef({ since, getReports });
    useLayoutEffect(() => {
      latest.current = { since, getReports };
    });

    useEffect(() => {
      const timer = setTimeout(() => latest.current.getReports({ solved, fresh: true }), FIRST_PAGE_DELAY_MS);
      // A list that goes away within the 500 ms asks for nothing.
      return () => clearTimeout(timer);
    }, []);

    const loadMore = useCallback(() => {
      // Read at the moment of the call, so the newest cursor counts. Without one, since is left
      // out of the options altogether.
      const cursor = latest.current.since;
      return latest.current.getReports(cursor ? { since: cursor, solved } : { solved });
    }, []);

    // The empty dependency list holds because solved is fixed by the factory and the report comes
    // in as an argument.
    const renderRow = useCallback(
      (report: ReportRecord) => <ReportCell report={report} preview={previewOf(report)} solved={solved} />,
      [],
    );
    const renderEmpty = useCallback(() => <EmptyList text={emptyText} />, []);

    return (
      <PaginatedListView<ReportRecord>
        style={styles.list}
        contentContainerStyle={reports.length === 0 ? styles.emptyContent : undefined}
        data={reports}
        keyExtractor={keyOfReport}
        renderRow={renderRow}
        renderEmptyList={renderEmpty}
        canLoadMore={!connection.open}
        onLoad={loadMore}
        showSpinner={connection.isMore}
      />
    );
  }
  return ReportList;
}

export const PendingReports = reportList(false, 'No pending reports right now.');
export const ResolvedReports = reportList(true, 'No resolved reports right now.');

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
