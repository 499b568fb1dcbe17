/*
 * Tests the author row of a post: the line with the tagged users, the repost and date lines, and
 * which callback a press on each part reaches. drawAuthor renders the row with mock callbacks and
 * hands them back, so a test changes the props it cares about, presses something and checks the
 * mocks. The clock is fixed before each test because the expected date texts must not depend on
 * the day of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storedUser } from '../../../jest/postStore';
import type { ResolvedAuthor } from '../../lib/postHelpers';
import type { UserRecord } from '../../reducers/users';
import PostAuthor from './PostAuthor';
import type { PostAuthorProps } from './PostAuthor';

/**
 * The author needs the resolved shape, with a type and a reference to itself; the tagged users
 * below are plain stored records.
 */
const ann: ResolvedAuthor = { ...storedUser('u1', 'Ann', 'Lee'), type: 'member', member: 'u1' };
const cleo = storedUser('u3', 'Cleo', 'Park');
const dan = storedUser('u5', 'Dan', 'Moss');
const eve = storedUser('u6', 'Eve', 'Nash');
const lake: ResolvedAuthor = { id: 'c1', name: 'Lake High', type: 'chapter', chapter: 'c1' };

beforeEach(() => {
  // The default post dates from 1 March at noon UTC, three months earlier. Noon keeps it on 1
  // March in time zones from UTC-12 to UTC+11, so "March 01" holds there.
  jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

function drawAuthor(props: Partial<PostAuthorProps> = {}) {
  const callbacks = {
    navigateToAuthor: jest.fn(),
    navigateToTaggedUser: jest.fn(),
    navigateToTags: jest.fn(),
  };
  // The given props are spread last, so a test can replace a mock callback or remove it by passing
  // undefined.
  render(<PostAuthor author={ann} createdAt="2024-03-01T12:00:00Z" {...callbacks} {...props} />);
  return callbacks;
}

describe('the author line', () => {
  // The number of resolved tags picks the form of the line, and tagsCount only feeds the last
  // form. Three resolved users with a count of 3 give 3 - 1 = "2 others"; with a count of 2 they
  // give "1 other". A count that is 0 or missing leaves the author alone, whatever tags are
  // passed.
  it.each<[string, UserRecord[], number | undefined, string]>([
    ['no tags', [], 0, 'Ann Lee'],
    ['one tag', [cleo], 1, 'Ann Lee with Cleo Park'],
    ['two tags', [cleo, dan], 2, 'Ann Lee with Cleo Park and Dan Moss'],
    // The cases count the resolved users; only the last one reads the count.
    ['two resolved of five', [cleo, dan], 5, 'Ann Lee with Cleo Park and Dan Moss'],
    ['three tags', [cleo, dan, eve], 3, 'Ann Lee with Cleo Park and 2 others'],
    ['three resolved, a count of 2', [cleo, dan, eve], 2, 'Ann Lee with Cleo Park and 1 other'],
    ['tags and a count of 0', [cleo, dan], 0, 'Ann Lee'],
    ['tags without a count', [cleo], undefined, 'Ann Lee'],
    ['a count without resolved tags', [], 4, 'Ann Lee'],
  ])('with %s reads "%s"', (_label, tags, tagsCount, line) => {
    drawAuthor({ tags, tagsCount });
    // The line is made of nested Text elements, one for each segment, and the query compares their
    // joined text.
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('opens the author, each tagged user and the tags list from their words', () => {
    const callbacks = drawAuthor({ tags: [cleo, dan, eve], tagsCount: 3 });
    fireEvent.press(screen.getByText('Ann Lee'));
    fireEvent.press(screen.getByText('Cleo Park'));
    fireEvent.press(screen.getByText('2 others'));
    expect(callbacks.navigateToAuthor).toHaveBeenCalledWith(ann);
    expect(callbacks.navigateToTaggedUser).toHaveBeenCalledWith('u3');
    // navigateToTags is itself the press handler of its segment, without a wrapper, so the test
    // counts the calls and checks no argument.
    expect(callbacks.navigateToTags).toHaveBeenCalledTimes(1);
  });

  it('is no link without a way to the author', () => {
    drawAuthor({ navigateToAuthor: undefined });
    // The segment keeps its text and gets an undefined onPress.
    expect(screen.getByText('Ann Lee').props.onPress).toBeUndefined();
  });

  it('names a chapter by its name', () => {
    drawAuthor({ author: lake });
    expect(screen.getByText('Lake High')).toBeTruthy();
  });
});

describe('the other lines', () => {
  it('names the author of a shared post', () => {
    drawAuthor({ originalAuthor: lake });
    expect(screen.getByText("shared Lake High's post")).toBeTruthy();
  });

  // The place is added only when venue is a record with a string name; an id alone leaves the
  // plain date without a dangling "at".
  it.each<[string, unknown, string]>([
    ['without a place', undefined, 'March 01'],
    ['at a place', { id: 'v1', name: 'Blue Cafe' }, 'March 01 at Blue Cafe'],
    ['at a place without a name', { id: 'v1' }, 'March 01'],
  ])('dates the post %s', (_label, venue, line) => {
    drawAuthor({ venue });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the row', () => {
  it('opens the details from anywhere but the options button', () => {
    const navigateToDetails = jest.fn();
    const onOptions = jest.fn();
    drawAuthor({ navigateToDetails, onOptions, optionsTestID: 'options-p1' });
    fireEvent.press(screen.getByText('March 01'));
    expect(navigateToDetails).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('options-p1'));
    expect(onOptions).toHaveBeenCalledTimes(1);
    // Still one call: the press on the options button did not also reach the row around it.
    expect(navigateToDetails).toHaveBeenCalledTimes(1);
  });

  it('has no options button without options', () => {
    drawAuthor();
    expect(screen.queryByLabelText('Options')).toBeNull();
  });

  // The boolean is both the expected result and the end of the test's title.
  it.each<[string, ResolvedAuthor, boolean]>([
    ['a VIP', { ...ann, type: 'vip', vip: 'u1' } as ResolvedAuthor, true],
    ['a member', ann, false],
    ['a chapter', lake, false],
  ])('marks %s with the star: %s', (_label, author, star) => {
    drawAuthor({ author });
    expect(screen.queryByTestId('vip-star') !== null).toBe(star);
  });

  // The picture has its own press handler, apart from the one on the name, and passes the same
  // author object.
  it('opens the author from the picture', () => {
    const callbacks = drawAuthor();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(callbacks.navigateToAuthor).toHaveBeenCalledWith(ann);
  });
});
