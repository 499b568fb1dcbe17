// How long a friends page takes to store, and the friends screen's sections to build, when the
// user already has 1,000 and 5,000 friends. Storing a later page appends 20 ids to the list; the
// sections are built again from every friend, but people whose records did not change keep their
// row objects.
import { GET_FRIENDS_SUCCESS } from '../src/actions/friendsActions';
import type { GetFriendsSuccessAction } from '../src/actions/friendsActions';
import { selectFriendUsers } from '../src/containers/friends/friendsSelectors';
import { groupUsersByFirstLetter } from '../src/lib/groupingHelpers';
import type { UserPayload } from '../src/lib/records/recordTypes';
import { rootReducer } from '../src/reducers/rootReducer';
import type { RootState } from '../src/reducers/rootReducer';
import { measure, ms, printTable } from './benchHelpers';
import type { Row } from './benchHelpers';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const person = (n: number): UserPayload => ({
  id: String(1000 + n),
  firstName: `${LETTERS[(n * 7) % LETTERS.length] ?? 'A'}name${n}`,
  lastName: `Last${n}`,
  avatar: { url: `https://cdn.kinloop.test/u/${n}.jpg` },
  chapters: [{ id: String(50 + (n % 30)), name: `Chapter ${n % 30}` }],
});

const page = (from: number, fresh: boolean): GetFriendsSuccessAction => ({
  type: GET_FRIENDS_SUCCESS,
  friends: Array.from({ length: 20 }, (_, i) => person(from + i)),
  isMore: true,
  totalCount: 100000,
  fresh,
});

function stateWith(friends: number): RootState {
  let state = rootReducer(undefined, { type: 'BENCH_INIT' });
  for (let from = 0; from < friends; from += 20) state = rootReducer(state, page(from, from === 0));
  return state;
}

describe('friends at scale', () => {
  it('prints the time to store a page and to build the sections', () => {
    const rows: Row[] = [1000, 5000].map((count) => {
      const state = stateWith(count);
      const next = page(count, false);
      const grouped = selectFriendUsers(state);
      groupUsersByFirstLetter(grouped);
      const after = rootReducer(state, next);
      return {
        friends: count,
        'store a later page': ms(measure(() => rootReducer(state, next), 40)),
        'build the sections': ms(measure(() => groupUsersByFirstLetter(selectFriendUsers(after)), 40)),
      };
    });
    printTable('Friends: one page of 20 into a long list', rows);
  });
});
