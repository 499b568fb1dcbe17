/*
 * Renders the list wrapper with three small records and checks what it draws, what it hands the
 * toolkit's list and which rows it redraws. `drawRow` writes the section and row id into each
 * row's text, as in `Ann s1/0`, so looking up a text also checks the ids. `List` supplies defaults
 * that a test can override, and `list` finds whichever toolkit list the data led to. Visibility
 * and scrolling are tested by calling the handler and by spying on the scroll responder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Platform, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import type { ViewToken } from 'react-native';
import PureListView from './PureListView';
import type { ListData, PureListViewHandle } from './PureListView';
import { colors } from './theme';

type Item = { id: string; name: string };
const ann: Item = { id: '1', name: 'Ann' };
const bob: Item = { id: '2', name: 'Bob' };
const cid: Item = { id: '3', name: 'Cid' };

/**
 * Shared by the tests, so its call counts hold only when calls are cleared between them. Its
 * identity stays the same across rerenders, which rules out a new `renderRow` as the cause of a
 * redraw.
 */
const drawRow = jest.fn((row: Item, sectionId: string, rowId: string) => (
  <Text>{`${row.name} ${sectionId}/${rowId}`}</Text>
));

/**
 * Fifty rows in the first frame means these short lists are drawn whole at once; the spread comes
 * last so a test can override that.
 */
function List(props: Partial<React.ComponentProps<typeof PureListView<Item>>> & { data?: ListData<Item> }) {
  return <PureListView<Item> initialListSize={50} renderRow={drawRow} {...props} />;
}

// Rows given as an array are drawn by a flat list, sections by a sectioned one.
const list = () => screen.UNSAFE_queryByType(FlatList) ?? screen.UNSAFE_getByType(SectionList);

describe('PureListView', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty array', []],
  ])('with data %s draws no rows and ends in the empty-list view, never a spinner', (_name, data) => {
    // Absent and null data become a sectioned list with no sections, an empty array a flat list.
    // `hasRows` is false for all three, and the footer looks at `showSpinner` only when there are
    // rows.
    render(<List data={data} showSpinner renderEmptyList={() => <Text>No public posts yet.</Text>} />);
    expect(drawRow).not.toHaveBeenCalled();
    expect(screen.getByText('No public posts yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    ['ios', true, true],
    ['android', true, true],
    ['web', false, true],
    ['web', true, false],
  ] as const)(
    'on %s (refresh control: %s) the style lies on the list itself: %s',
    (os, withRefresh, onList) => {
      // The component reads the platform as it renders, so it must be replaced before `render`.
      // Only web together with a refresh control moves the style to a wrapper.
      jest.replaceProperty(Platform, 'OS', os);
      const style = { marginTop: 44 };
      const refreshControl = withRefresh ? <RefreshControl refreshing={false} /> : undefined;
      render(<List data={[ann]} style={style} refreshControl={refreshControl} />);
      // The web hands a list's style to its refresh control too; a wrapper keeps a margin single.
      expect(list().props.style).toEqual(onList ? style : { flex: 1 });
      const wrappers = screen.UNSAFE_getAllByType(View).filter((view) => {
        const flat = StyleSheet.flatten(view.props.style as never) as { marginTop?: number } | undefined;
        return flat?.marginTop === 44;
      });
      expect(wrappers).toHaveLength(onList ? 0 : 1);
    },
  );

  it('draws an empty footer without a renderEmptyList', () => {
    render(<List data={[]} showSpinner />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('listFooter')).toBeNull();
  });

  it("draws the caller's footer in place of its own under rows, and the empty view without rows", () => {
    const footer = () => <Text>The end</Text>;
    const { rerender } = render(<List data={[ann]} showSpinner renderFooter={footer} />);
    expect(screen.getByText('The end')).toBeOnTheScreen();
    expect(screen.queryByTestId('listFooter')).toBeNull();
    // Without rows `hasRows` turns false, and the caller's footer gives way even though it is
    // still passed.
    rerender(<List data={[]} renderFooter={footer} renderEmptyList={() => <Text>None</Text>} />);
    expect(screen.queryByText('The end')).toBeNull();
    expect(screen.getByText('None')).toBeOnTheScreen();
  });

  it('draws the rows of an array with their index as row id', () => {
    render(<List data={[ann, bob]} />);
    expect(screen.getByText('Ann s1/0')).toBeOnTheScreen();
    expect(screen.getByText('Bob s1/1')).toBeOnTheScreen();
  });

  it('draws a section per member of an object, in key order, headers with the section data', () => {
    const headers = jest.fn((rows: readonly Item[], sectionId: string) => (
      <Text>{`${sectionId.toUpperCase()} (${rows.length})`}</Text>
    ));
    render(<List data={{ b: [bob, cid], a: [ann] }} renderSectionHeader={headers} />);
    // The pattern matches headers and names alike, in tree order. `b` comes before `a` because
    // these keys keep their insertion order, and row ids start again at 0 in each section.
    const drawn = screen.getAllByText(/^[A-Z]/).map((node) => node.props.children);
    expect(drawn).toEqual(['B (2)', 'Bob b/0', 'Cid b/1', 'A (1)', 'Ann a/0']);
  });

  it('keeps the headers of empty sections and ends in the empty-list view when no section has rows', () => {
    render(
      <List
        data={{ received: [], sent: [] }}
        renderSectionHeader={(_rows, id) => <Text>{`Requests ${id}`}</Text>}
        renderEmptyList={() => <Text>Nothing here</Text>}
      />,
    );
    // Two sections exist, yet neither has rows: headers follow the sections, the empty view
    // follows the rows.
    expect(screen.getByText('Requests received')).toBeOnTheScreen();
    expect(screen.getByText('Requests sent')).toBeOnTheScreen();
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  it('ends a list with rows in a 64-point box, with a purple spinner only while asked to', () => {
    const { rerender } = render(<List data={[ann]} renderEmptyList={() => <Text>Empty</Text>} />);
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    const footer = () => screen.getByTestId('listFooter');
    expect(footer()).toHaveStyle({ height: 64 });
    expect(footer()).toBeEmptyElement();

    // The box is there with or without the spinner, so the footer's height does not change when
    // loading starts.
    rerender(<List data={[ann]} showSpinner />);
    expect(screen.getByText('Loading...')).toHaveStyle({ color: colors.purple });
    expect(footer()).toContainElement(screen.getByText('Loading...'));
  });

  it('draws a separator between rows', () => {
    render(<List data={[ann, bob, cid]} renderSeparator={(s, r) => <Text>{`rule ${s}/${r}`}</Text>} />);
    // Three rows have two gaps, and each separator carries the id of the row above it, found by
    // that record's position in the array.
    expect(screen.getAllByText(/^rule/).map((node) => node.props.children)).toEqual([
      'rule s1/0',
      'rule s1/1',
    ]);
  });

  it('redraws only the rows whose record was replaced', () => {
    const { rerender } = render(<List data={[ann, bob, cid]} />);
    expect(drawRow).toHaveBeenCalledTimes(3);
    drawRow.mockClear();

    // A new array holding the same three objects: rows are compared by their own record, not by
    // the array, so none is drawn again.
    rerender(<List data={[ann, bob, cid]} />);
    expect(drawRow).not.toHaveBeenCalled();

    // Spreading makes a new object, which is what marks Bob's row as changed; a record altered in
    // place would not be redrawn.
    const renamed = { ...bob, name: 'Bobby' };
    rerender(<List data={[ann, renamed, cid]} />);
    expect(drawRow).toHaveBeenCalledTimes(1);
    expect(drawRow).toHaveBeenCalledWith(renamed, 's1', '1');
    expect(screen.getByText('Bobby s1/1')).toBeOnTheScreen();
  });

  it('redraws every row when the caller changes extraData', () => {
    const { rerender } = render(<List data={[ann, bob]} extraData={1} />);
    drawRow.mockClear();
    rerender(<List data={[ann, bob]} extraData={2} />);
    expect(drawRow).toHaveBeenCalledTimes(2);
  });

  it('draws one row in the first frame and ten per frame after, unless the caller says otherwise', () => {
    // Rendered without `List`, whose `initialListSize` of 50 would hide the default of 1.
    render(<PureListView data={[ann, bob, cid]} renderRow={drawRow} />);
    expect(list().props).toMatchObject({
      initialNumToRender: 1,
      maxToRenderPerBatch: 10,
      removeClippedSubviews: true,
      contentInset: { top: 0, bottom: 0 },
    });
    expect(screen.getByText('Ann s1/0')).toBeOnTheScreen();
    expect(screen.queryByText('Bob s1/1')).toBeNull();

    // Sections: the toolkit counts a section's header as a cell.
    render(<PureListView data={{ a: [ann, bob, cid] }} renderRow={drawRow} />);
    // The default of 1 plus 1 for the header: the first frame holds the header cell of `a` and
    // Ann's row, so Bob still waits.
    expect(list().props.initialNumToRender).toBe(2);
    expect(screen.getByText('Ann a/0')).toBeOnTheScreen();
    expect(screen.queryByText('Bob a/1')).toBeNull();

    render(<PureListView data={[ann]} renderRow={drawRow} pageSize={3} removeClippedSubviews={false} />);
    expect(list().props).toMatchObject({
      maxToRenderPerBatch: 3,
      removeClippedSubviews: false,
    });
  });

  it('passes other list properties through', () => {
    const header = <View testID="header" />;
    render(<List data={[ann]} ListHeaderComponent={header} keyboardShouldPersistTaps="always" />);
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    expect(list().props.keyboardShouldPersistTaps).toBe('always');
  });

  it('reports rows that come into view and leave it by section and row id', () => {
    const onChangeVisibleRows = jest.fn();
    render(<List data={{ a: [ann], b: [bob, cid] }} onChangeVisibleRows={onChangeVisibleRows} />);
    const token = (item: Item, index: number | null, key: string, isViewable: boolean) =>
      ({ item, index, key: item.id, isViewable, section: { key } }) as unknown as ViewToken;
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [token(bob, null, 'b', true), token(bob, 0, 'b', true), token(cid, 1, 'b', true)],
        changed: [token(ann, 0, 'a', false), token(cid, 1, 'b', true)],
      }),
    );
    // The first token has a null index and is skipped; kept, it would add a row id `null`. The
    // first map marks its rows true outright, while the second copies `isViewable`: Ann left, so
    // `0` is false under `a`.
    expect(onChangeVisibleRows).toHaveBeenCalledWith(
      { b: { '0': true, '1': true } },
      { a: { '0': false }, b: { '1': true } },
    );
  });

  it('scrolls through its handle', () => {
    const ref = createRef<PureListViewHandle>();
    render(<List data={[ann]} ref={ref} />);
    const scrollTo = jest.fn();
    // The handle asks for the scroll responder at each call, so a spy set after mounting is still
    // reached.
    jest.spyOn(list().instance as SectionList, 'getScrollResponder').mockReturnValue({ scrollTo } as never);
    ref.current?.scrollTo({ x: 0, y: -64, animated: true });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: -64, animated: true });
  });
});
