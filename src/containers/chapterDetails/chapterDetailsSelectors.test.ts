/*
 * Checks the two plain functions behind the chapter page's selectors, with a fixed time passed in
 * so that the results do not depend on the clock. The cases cover order, filtering and missing
 * input.
 */
import type { EventRecord, PostRecord } from '../../lib/records/recordTypes';
import { closestEventOf, shownPostsOf } from './chapterDetailsSelectors';

const NOW = Date.parse('2026-03-02T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Starts a number of days from NOW, negative for the past, and lasts one hour; the id doubles as
 * the subject.
 */
const event = (id: string, inDays: number): EventRecord => ({
  id,
  subject: id,
  startDate: new Date(NOW + inDays * DAY).toISOString(),
  endDate: new Date(NOW + inDays * DAY + 3600000).toISOString(),
  allDay: false,
  location: null,
  description: null,
});

describe('closestEventOf', () => {
  it('picks the first event ahead, whatever the stored order, and leaves the stored list as it was', () => {
    const stored = [event('in5', 5), event('yesterday', -1), event('in2', 2)];
    // Two starts lie ahead, at 2 and 5 days, and the nearer wins although it is stored last.
    expect(closestEventOf(stored, NOW)?.id).toBe('in2');
    expect(stored.map((e) => e.id)).toEqual(['in5', 'yesterday', 'in2']);
  });

  it.each([
    ['only past events', [event('a', -3), event('b', -1)]],
    ['no events', []],
    ['no stored list', undefined],
  ])('has none with %s', (_case, stored) => {
    expect(closestEventOf(stored, NOW)).toBeNull();
  });
});

describe('shownPostsOf', () => {
  const post = (id: string, createdAt: string, isDeleted?: boolean) =>
    ({ id, createdAt, isDeleted, author: { type: 'chapter', chapter: 'c1' } }) as unknown as PostRecord;

  it('lists the stored posts of the ids newest first, without deleted and unknown ones', () => {
    const posts = {
      p1: post('p1', '2026-03-01T10:00:00Z'),
      p2: post('p2', '2026-03-02T09:00:00Z', false),
      p3: post('p3', '2026-03-02T08:00:00Z', true),
    };
    // p3 is deleted and p9 has no record, so both drop out; p2, from March 2, comes before p1,
    // from March 1.
    expect(shownPostsOf(['p1', 'p2', 'p3', 'p9'], posts).map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(shownPostsOf(undefined, posts)).toEqual([]);
  });
});
