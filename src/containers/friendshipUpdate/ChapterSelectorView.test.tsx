/*
 * Renders the connected chapter selector over a signed-in store and records navigation instead of
 * performing it. It checks both which chapters are offered and where a press leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { ChapterSelector } from '.';

let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

describe('ChapterSelector', () => {
  it('offers the chapters with a Kinmate and opens the month list of the one picked', async () => {
    // The user belongs to three chapters, but c2 has a null match and c3 has no saved record. The
    // test expects c1 to be offered and c2 to be left out.
    const store = await signedInStore(
      { id: 'u1', role: 'Member', chapters: ['c1', 'c2', 'c3'] },
      {
        saved: {
          chapters: {
            c1: { id: 'c1', name: 'Riverside', match: 'u9', posts: [], users: [] },
            c2: { id: 'c2', name: 'Northgate', match: null, posts: [], users: [] },
          },
        },
      },
    );
    render(
      <Provider store={store as never}>
        <ChapterSelector />
      </Provider>,
    );
    expect(screen.getByText('Choose the Friendship Update you want to edit:')).toBeTruthy();
    expect(screen.getByText('Riverside')).toBeTruthy();
    expect(screen.queryByText('Northgate')).toBeNull();
    fireEvent.press(screen.getByTestId('update-chapter-c1'));
    // Comparing the whole call list also proves that the press caused a single navigation.
    expect(navigation.calls).toEqual([['open', 'friendshipUpdateList', { chapterId: 'c1' }]]);
  });
});
