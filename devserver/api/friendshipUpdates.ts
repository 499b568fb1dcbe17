// The monthly friendship updates: per member, chapter and month, the counts a member reported for
// their Kinmate there. The month open now is the server's current month, but in the summer break of
// school chapters (July and August), when none is due.
import type { FastifyInstance } from 'fastify';
import { ApiError, TEXT_LIMIT } from '../store';
import type { DemoStore, User } from '../store';
import { signedIn } from './context';
import type { ApiContext, IdParams } from './context';

/**
 * One month's report for one member in one chapter. `month` runs from 1 to 12, and `isEdited`
 * tells a reported month from a blank one whose zeros merely fill the gap.
 */
export type FriendshipUpdate = {
  month: number;
  year: number;
  monthlyContactsNumber: number;
  oneToOneActivityNumber: number;
  oneToOneActivityDescription: string;
  isEdited: boolean;
};

const MAX_COUNT = 99;
/** How many months before the open one the list shows. */
const PAST_MONTHS = 3;
/**
 * Months counted from 1, as `monthOf` gives them, so these are July and August and not the
 * zero-based numbers of `Date`.
 */
const SCHOOL_BREAK = [7, 8];

type Month = { month: number; year: number };

/**
 * The key of a month inside a member's book, such as "2024-03" for March 2024. A whole update can
 * be passed too, since it carries both fields.
 */
const monthKey = ({ month, year }: Month) => `${year}-${String(month).padStart(2, '0')}`;

/**
 * Counts months on one running line so that going back crosses a year without a special case.
 * January 2024 less 2 gives 2024 * 12 + 0 - 2 = 24286; the remainder by 12 is 10, so month 11, and
 * the floor of the quotient is 2023.
 */
function monthBefore({ month, year }: Month, count: number): Month {
  const index = year * 12 + (month - 1) - count;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

/**
 * Stands in wherever a month has no stored report, so readers get the same shape either way.
 */
const blank = (at: Month): FriendshipUpdate => ({
  ...at,
  monthlyContactsNumber: 0,
  oneToOneActivityNumber: 0,
  oneToOneActivityDescription: '',
  isEdited: false,
});

/** The updates every member keeps, by member and chapter, then by month. */
export class FriendshipUpdateBook {
  /**
   * The outer key joins user id and chapter id, the inner one comes from `monthKey`. Everything
   * lives in memory and goes when the book does.
   */
  private readonly books = new Map<string, Map<string, FriendshipUpdate>>();

  constructor(
    private readonly store: DemoStore,
    start: number,
  ) {
    // Each matched member starts with the past months reported, all but the one two months back.
    const open = this.monthOf(start);
    // Runs back = 3, 2, 1: the seeds are 7 contacts with 4 meetings, then a blank month, then 5
    // contacts with 2 meetings. Contacts stay at or above meetings, the same rule the POST route
    // enforces. The open month gets no entry, so it reads as blank until submitted.
    for (const user of store.users.values()) {
      for (const membership of user.chapters) {
        if (!membership.match) continue;
        const book = this.book(user.id, membership.chapter);
        for (let back = PAST_MONTHS; back >= 1; back -= 1) {
          const at = monthBefore(open, back);
          book.set(
            monthKey(at),
            back === 2
              ? blank(at)
              : {
                  ...at,
                  monthlyContactsNumber: 4 + back,
                  oneToOneActivityNumber: 1 + back,
                  oneToOneActivityDescription: back === 1 ? 'We went bowling twice.' : '',
                  isEdited: true,
                },
          );
        }
      }
    }
  }

  /**
   * Uses the local time zone of the server process, so a time near midnight on the last of a month
   * can fall in either month depending on that zone.
   */
  monthOf(time: number): Month {
    const date = new Date(time);
    return { month: date.getMonth() + 1, year: date.getFullYear() };
  }

  /** The month open now in a chapter, or null in the school chapters' summer break. */
  openMonth(chapterId: string, now: number): Month | null {
    const at = this.monthOf(now);
    const chapter = this.store.chapter(chapterId);
    return chapter.type === 'SchoolChapter' && SCHOOL_BREAK.includes(at.month) ? null : at;
  }

  /**
   * Gives the past months, oldest first, and the open month apart from them. In the summer break
   * `current` is null, but the list still counts back from the calendar month: in July it shows
   * April, May and June.
   */
  updatesOf(userId: string, chapterId: string, now: number) {
    const book = this.book(userId, chapterId);
    const open = this.openMonth(chapterId, now);
    const reference = open ?? this.monthOf(now);
    const updates: FriendshipUpdate[] = [];
    for (let back = PAST_MONTHS; back >= 1; back -= 1) {
      const at = monthBefore(reference, back);
      // The spread hands out a copy, so a caller changing the result leaves the stored report
      // alone. A month without an entry is filled with a blank that is not written to the book.
      updates.push({ ...(book.get(monthKey(at)) ?? blank(at)) });
    }
    const current = open ? { ...(book.get(monthKey(open)) ?? blank(open)) } : null;
    return { updates, current };
  }

  /**
   * Replaces whatever was stored for that month, so a member can report the open month again.
   * Nothing is checked here: the caller must already have validated the counts and made sure the
   * month is open.
   */
  submit(userId: string, chapterId: string, update: FriendshipUpdate): FriendshipUpdate {
    const stored = { ...update, isEdited: true };
    this.book(userId, chapterId).set(monthKey(update), stored);
    return { ...stored };
  }

  /**
   * Creates the inner map on first use, even for a mere read, so callers need not handle a missing
   * book.
   */
  private book(userId: string, chapterId: string): Map<string, FriendshipUpdate> {
    const key = `${userId}|${chapterId}`;
    let book = this.books.get(key);
    if (!book) {
      book = new Map();
      this.books.set(key, book);
    }
    return book;
  }
}

/** The member's membership of a chapter in which they have a Kinmate; nobody else gives updates. */
function matchedMember(store: DemoStore, user: User, chapterId: string): void {
  store.chapter(chapterId);
  // No membership and a membership without a match end in the same 403, because the optional
  // chaining turns both into a falsy value.
  const membership = user.chapters.find((m) => m.chapter === chapterId);
  if (!membership?.match) throw new ApiError(403, 'You have no Kinmate in this chapter.');
}

function count(value: unknown, field: string): number {
  // Nothing is converted: "3" is refused as a string, and `Number.isInteger` turns away NaN,
  // Infinity and fractions. Both ends count, so 0 and 99 pass and 100 does not.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_COUNT) {
    throw new ApiError(400, `${field} must be a whole number from 0 to ${MAX_COUNT}.`);
  }
  return value;
}

function comment(value: unknown): string {
  // Left out and null both become the empty text, so the stored description is a string in every
  // case.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ApiError(400, 'oneToOneActivityDescription must be a text.');
  if (value.length > TEXT_LIMIT) {
    throw new ApiError(400, `oneToOneActivityDescription must be at most ${TEXT_LIMIT} characters.`);
  }
  return value;
}

function postIds(value: unknown): string[] {
  // Only a missing list means no posts; null fails the array test below and gets a 400.
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    throw new ApiError(400, 'posts must be a list of post ids.');
  }
  // The set drops repeated ids, so a post named twice is checked once.
  return [...new Set(value as string[])];
}

export function friendshipUpdateRoutes(api: FastifyInstance, { store }: ApiContext): void {
  // One book serves both routes below and is seeded when they are registered, with the past months
  // counted from that moment.
  const book = new FriendshipUpdateBook(store, store.now());

  api.get<{ Params: IdParams }>('/chapters/:id/updates', async (request) => {
    const viewer = signedIn(request);
    matchedMember(store, viewer, request.params.id);
    return book.updatesOf(viewer.id, request.params.id, store.now());
  });

  api.post<{ Params: IdParams; Body: unknown }>('/chapters/:id/updates', async (request, reply) => {
    const viewer = signedIn(request);
    const chapterId = request.params.id;
    matchedMember(store, viewer, chapterId);
    // A request without a body becomes an empty object, which then fails the month check with a
    // 409 instead of breaking on a property read.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const open = book.openMonth(chapterId, store.now());
    // The client must name the month it fills in, so a form opened in March and sent in April is
    // refused and not filed under April. The comparison is strict: a month sent as "3" does not
    // match 3.
    if (!open || body.month !== open.month || body.year !== open.year) {
      throw new ApiError(409, 'Only the open month can be reported.');
    }
    const meetings = count(body.oneToOneActivityNumber, 'oneToOneActivityNumber');
    const contacts = count(body.monthlyContactsNumber, 'monthlyContactsNumber');
    // With 2 meetings, 2 contacts pass and 1 is refused.
    if (contacts < meetings) throw new ApiError(400, 'Every meeting counts as a contact too.');
    const description = comment(body.oneToOneActivityDescription);
    const counted = postIds(body.posts);
    // The whole list is checked before the next loop changes a post, so one bad id leaves every
    // post's `inUpdatesOf` as it was. A post written as a chapter is refused even if `isAuthor`
    // accepts the viewer.
    for (const id of counted) {
      const post = store.visiblePost(id);
      if (!store.isAuthor(viewer, post.author) || post.author.kind === 'chapter') {
        throw new ApiError(403, `Post ${id} is not yours.`);
      }
    }
    // The member's posts of the month count for this chapter exactly when they are listed.
    for (const post of store.posts.values()) {
      if (post.author.kind === 'chapter' || post.author.kind === 'office' || post.author.id !== viewer.id) {
        continue;
      }
      const posted = book.monthOf(post.createdAt);
      const listed = counted.includes(post.id);
      // With March open, an unlisted March post loses this chapter, an unlisted February post is
      // skipped and keeps it, and a listed February post gains it.
      if (!listed && (posted.month !== open.month || posted.year !== open.year)) continue;
      // Taking the chapter out before adding it back keeps it from appearing twice when the month
      // is submitted again. Entries for other chapters stay.
      const others = post.inUpdatesOf.filter((chapter) => chapter !== chapterId);
      post.inUpdatesOf = listed ? [...others, chapterId] : others;
    }
    const stored = book.submit(viewer.id, chapterId, {
      ...open,
      monthlyContactsNumber: contacts,
      oneToOneActivityNumber: meetings,
      oneToOneActivityDescription: description,
      isEdited: true,
    });
    return reply.code(201).send(stored);
  });
}
