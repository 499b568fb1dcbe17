/*
 * Tests how the friendshipUpdates reducer answers a fetched history, a sent update and a log-out.
 * Each case applies an action to a shared history or a variant of it. Where nothing should change,
 * toBe demands the very same state object, so an equal copy would fail.
 */
import { friendshipUpdates, initialFriendshipUpdatesState } from './friendshipUpdates';
import type { FriendshipUpdatesState } from './friendshipUpdates';

const march = {
  month: 3,
  year: 2026,
  monthlyContactsNumber: 1,
  oneToOneActivityNumber: 1,
  oneToOneActivityDescription: '',
  isEdited: false,
};
const history: FriendshipUpdatesState = {
  chapterId: 'c1',
  updates: [{ ...march, month: 2 }],
  current: march,
};
/**
 * Carries every field of march with two changed, so merging it over the open month gives exactly
 * this record.
 */
const sent = { ...march, oneToOneActivityNumber: 4, isEdited: true as const };

describe('friendshipUpdates', () => {
  it('replaces the history with each answer and forgets it at log-out', () => {
    const next = friendshipUpdates(history, {
      type: 'GET_FRIENDSHIP_UPDATES_SUCCESS',
      chapterId: 'c2',
      updates: [],
      current: null,
    });
    expect(next).toEqual({ chapterId: 'c2', updates: [], current: null });
    expect(friendshipUpdates(history, { type: 'LOG_OUT' })).toEqual(initialFriendshipUpdatesState);
  });

  it('merges a sent update over the open month it was sent for, past months unchanged', () => {
    const next = friendshipUpdates(history, {
      type: 'PUT_FRIENDSHIP_UPDATE_SUCCESS',
      current: sent,
      chapterId: 'c1',
      month: 3,
      year: 2026,
    });
    expect(next.current).toEqual(sent);
    // $merge rebuilds only the path to current, so the past months keep their array.
    expect(next.updates).toBe(history.updates);
    expect(history.current).toEqual(march);
  });

  // Each row differs from the open month, chapter c1 in 3/2026, in just one of the three compared
  // values, so dropping any one comparison fails a row.
  it.each([
    ['another chapter', { chapterId: 'c2', month: 3, year: 2026 }],
    ['another month', { chapterId: 'c1', month: 2, year: 2026 }],
    ['another year', { chapterId: 'c1', month: 3, year: 2025 }],
  ])('leaves the open month alone when the update was sent for %s', (_case, submitted) => {
    const next = friendshipUpdates(history, {
      type: 'PUT_FRIENDSHIP_UPDATE_SUCCESS',
      current: sent,
      ...submitted,
    });
    expect(next).toBe(history);
  });

  // With current null the record check fails before month or year is read.
  it('marks nothing while no month is open', () => {
    const empty = { ...history, current: null };
    expect(
      friendshipUpdates(empty, {
        type: 'PUT_FRIENDSHIP_UPDATE_SUCCESS',
        current: sent,
        chapterId: 'c1',
        month: 3,
        year: 2026,
      }),
    ).toBe(empty);
  });
});
