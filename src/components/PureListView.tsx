import {
  createContext,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { FlatList, Platform, SectionList, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  ListRenderItemInfo,
  SectionListProps,
  SectionListRenderItemInfo,
  ViewToken,
} from 'react-native';
import LoadingSpinner from './LoadingSpinner';
import { colors } from './theme';

/** Rows as an array (one unnamed section) or as an object of sections keyed by section id. */
export type ListData<Row> = readonly Row[] | Readonly<Record<string, readonly Row[]>> | null | undefined;

/** Visibility by section id, then by row id: true for rows now in view, false for rows that left. */
export type RowVisibility = Record<string, Record<string, boolean>>;

export type ScrollOptions = { x?: number; y?: number; animated?: boolean };

export type PureListViewHandle = { scrollTo(options: ScrollOptions): void };

type Section<Row> = { key: string; data: readonly Row[]; named: boolean };

type PassedThrough<Row> = Omit<
  SectionListProps<Row, Section<Row>>,
  | 'sections'
  | 'data'
  | 'renderItem'
  | 'renderSectionHeader'
  | 'ItemSeparatorComponent'
  | 'ListFooterComponent'
  | 'onViewableItemsChanged'
>;

export type PureListViewProps<Row> = PassedThrough<Row> & {
  data?: ListData<Row>;
  renderRow: (row: Row, sectionId: string, rowId: string) => ReactNode;
  renderSectionHeader?: (sectionData: readonly Row[], sectionId: string) => ReactNode;
  renderSeparator?: (sectionId: string, rowId: string) => ReactNode;
  renderEmptyList?: () => ReactNode;
  /** With rows, the footer shows a spinner (more rows are on their way). */
  showSpinner?: boolean;
  /** With rows, drawn in place of the footer with its spinner. */
  renderFooter?: () => ReactNode;
  /** Rows drawn in the first frame. */
  initialListSize?: number;
  /** Rows added per frame after the first. */
  pageSize?: number;
  /** A section without rows still draws its header. */
  enableEmptySections?: boolean;
  /** Called when rows come into view or leave it, with the rows now visible and those that changed. */
  onChangeVisibleRows?: (visibleRows: RowVisibility, changedRows: RowVisibility) => void;
  ref?: Ref<PureListViewHandle>;
};

/** The section id of the one section an array of rows forms. */
export const ARRAY_SECTION_ID = 's1';
export const FOOTER_HEIGHT = 64;

export function sectionsOf<Row>(data: ListData<Row>): Section<Row>[] {
  if (!data) return [];
  if (Array.isArray(data)) return [{ key: ARRAY_SECTION_ID, data: data as readonly Row[], named: false }];
  const byId = data as Readonly<Record<string, readonly Row[]>>;
  return Object.keys(byId).map((key) => ({ key, data: byId[key] ?? [], named: true }));
}

type RowProps<Row> = {
  row: Row;
  sectionId: string;
  rowId: string;
  extraData: unknown;
  renderRow: (row: Row, sectionId: string, rowId: string) => ReactNode;
};

// Rows are redrawn only when their record is a different object: screens hand in store records,
// which are replaced, never changed in place. A row that is redrawn uses the newest `renderRow`;
// `extraData` lets a caller redraw them all.
const ListRow = memo(
  function ListRow<Row>({ row, sectionId, rowId, renderRow }: RowProps<Row>) {
    return <>{renderRow(row, sectionId, rowId)}</>;
  },
  (before, after) =>
    before.row === after.row &&
    before.sectionId === after.sectionId &&
    before.rowId === after.rowId &&
    before.extraData === after.extraData,
) as <Row>(props: RowProps<Row>) => ReactElement;

type SeparatorRenderer = ((sectionId: string, rowId: string) => ReactNode) | undefined;
const SeparatorContext = createContext<SeparatorRenderer>(undefined);

// One component type for every separator, so a new `renderSeparator` redraws them rather than
// remounting them.
function RowSeparator({
  section,
  leadingItem,
}: {
  section: { key: string; data: readonly unknown[] };
  leadingItem?: unknown;
}) {
  const renderSeparator = useContext(SeparatorContext);
  const rowId = section.data.indexOf(leadingItem);
  return <>{renderSeparator?.(section.key, String(rowId))}</>;
}

// The rows of a list drawn from an array, for its separators, which are handed only the row above.
const NO_ROWS: readonly unknown[] = [];

// Without it the flat list wraps `renderItem` anew at every draw, which hands every drawn cell new
// properties. (The switch is missing from the list's published types.)
const KEEP_CELL_RENDERER: object = { strictMode: true };
const ArrayRowsContext = createContext<readonly unknown[]>(NO_ROWS);

function ArrayRowSeparator({ leadingItem }: { leadingItem?: unknown }) {
  const renderSeparator = useContext(SeparatorContext);
  const rows = useContext(ArrayRowsContext);
  return <>{renderSeparator?.(ARRAY_SECTION_ID, String(rows.indexOf(leadingItem)))}</>;
}

const visibilityOf = (tokens: ViewToken[], visible?: boolean): RowVisibility => {
  const rows: RowVisibility = {};
  for (const token of tokens) {
    // Section headers and footers come as tokens without an index.
    if (token.index == null) continue;
    const sectionId = (token.section as { key?: string } | undefined)?.key ?? ARRAY_SECTION_ID;
    const section = (rows[sectionId] ??= {});
    section[String(token.index)] = visible ?? token.isViewable;
  }
  return rows;
};

/**
 * The one list wrapper of the app: draws rows and sections from an array or an object of arrays,
 * ends in a footer (the empty-list view without rows, a spinner box with them), and passes every
 * other property on to the toolkit's list.
 */
export function PureListView<Row>(props: PureListViewProps<Row>) {
  const {
    data,
    renderRow,
    renderSectionHeader,
    renderSeparator,
    renderEmptyList,
    showSpinner = false,
    renderFooter,
    initialListSize = 1,
    pageSize = 10,
    enableEmptySections = true,
    removeClippedSubviews = true,
    contentInset = { top: 0, bottom: 0 },
    onChangeVisibleRows,
    extraData,
    ref,
    style,
    ...listProps
  } = props;

  const listRef = useRef<Pick<SectionList<Row, Section<Row>>, 'getScrollResponder'>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (options: ScrollOptions) => listRef.current?.getScrollResponder()?.scrollTo(options),
    }),
    [],
  );

  // An array is drawn as a flat list: a sectioned list hands every drawn cell new properties
  // whenever it draws (a page added at the end redraws every cell), a flat one only the cells whose
  // row changed.
  const rowsArray = Array.isArray(data) ? (data as readonly Row[]) : null;
  const allSections = useMemo(() => (rowsArray ? [] : sectionsOf(data)), [data, rowsArray]);
  const sections = useMemo(
    () => (enableEmptySections ? allSections : allSections.filter((section) => section.data.length > 0)),
    [allSections, enableEmptySections],
  );
  const hasRows = rowsArray ? rowsArray.length > 0 : allSections.some((section) => section.data.length > 0);

  // The toolkit refuses a new visibility callback once mounted; this one calls the newest.
  const latestVisibility = useRef(onChangeVisibleRows);
  useLayoutEffect(() => {
    latestVisibility.current = onChangeVisibleRows;
  });

  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<Row, Section<Row>>) => (
      <ListRow
        row={item}
        sectionId={section.key}
        rowId={String(index)}
        extraData={extraData}
        renderRow={renderRow}
      />
    ),
    [renderRow, extraData],
  );
  const renderArrayItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <ListRow
        row={item}
        sectionId={ARRAY_SECTION_ID}
        rowId={String(index)}
        extraData={extraData}
        renderRow={renderRow}
      />
    ),
    [renderRow, extraData],
  );
  const header = useMemo(
    () =>
      renderSectionHeader
        ? ({ section }: { section: Section<Row> }) =>
            section.named ? <>{renderSectionHeader(section.data, section.key)}</> : null
        : undefined,
    [renderSectionHeader],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems, changed }: { viewableItems: ViewToken[]; changed: ViewToken[] }) =>
      latestVisibility.current?.(visibilityOf(viewableItems, true), visibilityOf(changed)),
    [],
  );

  // The same footer while what it shows is the same: a page of rows leaves its spinner as it is.
  const footer = useMemo(
    () =>
      hasRows ? (
        renderFooter ? (
          <>{renderFooter()}</>
        ) : (
          <View style={styles.footer} testID="listFooter">
            {showSpinner ? <LoadingSpinner color={colors.purple} /> : null}
          </View>
        )
      ) : (
        <>{renderEmptyList?.() ?? null}</>
      ),
    [hasRows, renderFooter, showSpinner, renderEmptyList],
  );

  // On the web a list with a pull-to-refresh control hands its style to the control as well, so a
  // margin or a padding would count twice: there the style goes to a wrapper only.
  const styleOnWrapper = Platform.OS === 'web' && listProps.refreshControl != null;
  const list = rowsArray ? (
    <FlatList<Row>
      ref={listRef as Ref<FlatList<Row>>}
      style={styleOnWrapper ? styles.fill : style}
      initialNumToRender={initialListSize}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      contentInset={contentInset}
      extraData={extraData}
      {...(listProps as Omit<FlatListProps<Row>, 'data' | 'renderItem'>)}
      data={rowsArray}
      renderItem={renderArrayItem}
      {...KEEP_CELL_RENDERER}
      ItemSeparatorComponent={renderSeparator ? ArrayRowSeparator : undefined}
      ListFooterComponent={footer}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  ) : (
    <SectionList<Row, Section<Row>>
      ref={listRef as Ref<SectionList<Row, Section<Row>>>}
      style={styleOnWrapper ? styles.fill : style}
      // The toolkit counts a section's header as a cell; the first frame should still hold rows.
      initialNumToRender={initialListSize + 1}
      maxToRenderPerBatch={pageSize}
      removeClippedSubviews={removeClippedSubviews}
      contentInset={contentInset}
      extraData={extraData}
      {...listProps}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={header}
      ItemSeparatorComponent={renderSeparator ? RowSeparator : undefined}
      ListFooterComponent={footer}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );

  return (
    <SeparatorContext.Provider value={renderSeparator}>
      <ArrayRowsContext.Provider value={rowsArray ?? NO_ROWS}>
        {styleOnWrapper ? <View style={[styles.fill, style]}>{list}</View> : list}
      </ArrayRowsContext.Provider>
    </SeparatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});

export default PureListView;
