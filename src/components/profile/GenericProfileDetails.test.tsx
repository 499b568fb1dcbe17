/*
 * Checks the profile frame by rendering it with two small rows and mocks in place of a page.
 * Scroll events are fired at its ScrollView, and the tests then look at what reached the page's
 * callbacks or what the list drew. Row and header are plain texts, so nothing here depends on the
 * real post views or on a real header.
 */
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import GenericProfileDetails from './GenericProfileDetails';
import type { GenericProfileDetailsProps, ProfileConnection } from './GenericProfileDetails';

type Row = { id: string };

/**
 * Overrides go in last and so win over the defaults. The returned getPosts is read back from the
 * merged props and follows an override, while onYOffsetChange is the mock made here, whatever the
 * caller passes.
 */
function frame(props: Partial<GenericProfileDetailsProps<Row>> = {}) {
  const getPosts = jest.fn(() => undefined);
  const onYOffsetChange = jest.fn();
  const all: GenericProfileDetailsProps<Row> = {
    title: 'Riverside',
    posts: [{ id: 'p1' }, { id: 'p2' }],
    getPosts,
    // Tells the two rows apart: p1 gets no author link, p2 does.
    canNavigateToAuthor: (post) => post.id !== 'p1',
    renderDetails: () => <Text>Header</Text>,
    profileDetailsHeight: 300,
    onYOffsetChange,
    renderPost: (post, linked) => <Text testID={`row-${post.id}`}>{linked ? 'linked' : 'plain'}</Text>,
    ...props,
  };
  render(<GenericProfileDetails<Row> {...all} />);
  return { getPosts: all.getPosts as jest.Mock, onYOffsetChange };
}

/**
 * With the default content of 5000 and a view of 700 the list ends at offset 4300, so 124 is near
 * the top and 4400 lies past the end.
 */
const scrollTo = (y: number, content = 5000) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

describe('GenericProfileDetails', () => {
  it('hands every scroll offset on, an over-scroll at the top as 0', () => {
    const { onYOffsetChange } = frame();
    scrollTo(-40);
    scrollTo(124);
    expect(onYOffsetChange.mock.calls).toEqual([[0], [124]]);
  });

  it("asks each row whether it links to its author and draws the page's header", () => {
    frame();
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByTestId('row-p1').props.children).toBe('plain');
  });

  // The last column is the full list of calls: [[]] is one call without arguments, [] is no call
  // at all. The cursor case loads although isMore is false, because an open load is what holds
  // loading back, not isMore.
  it.each([
    ['without a status', undefined, undefined, [[]]],
    [
      'with a cursor',
      { open: false, isMore: false },
      '2026-03-01T10:00:00Z',
      [[{ since: '2026-03-01T10:00:00Z' }]],
    ],
    ['while its load is open', { open: true, isMore: true }, undefined, []],
  ] as const)('near the end asks for posts %s', (_case, connection, since, calls) => {
    const { getPosts } = frame({ connection: connection as ProfileConnection, since });
    scrollTo(4400);
    expect(getPosts.mock.calls).toEqual(calls);
  });

  // A missing status counts as more to come, so the spinner shows until a status says otherwise.
  it.each([
    [undefined, true],
    [{ open: false, isMore: true }, true],
    [{ open: false, isMore: false }, false],
  ])('with the status %j shows the spinner under its rows: %s', (connection, spinner) => {
    frame({ connection });
    expect(screen.getByTestId('listFooter').children.length > 0).toBe(spinner);
  });
});
