/*
 * Checks who may share, delete or repost, given an author reference, the signed-in profile and a
 * flag. Ownership needs both a matching id and a matching kind, so the tables pair equal ids with
 * different kinds. Sharing and comment deletion run through one table because they follow the same
 * rule.
 */
import { chapterRef, guestRef, memberRef, officeRef, vipRef } from '../../jest/postStore';
import type { AuthorRef } from './records/normalizedAuthor';
import type { OwnProfile } from './records/recordTypes';
import { canDeleteComment, canRepostPost, canSharePost } from './postPermissions';

const member: OwnProfile = { id: '7', role: 'Member' };
/**
 * The office id equals the member's id above on purpose: a check that compared ids alone would
 * confuse the person with the office.
 */
const programManager: OwnProfile = { id: '3', role: 'ProgramManager', office: '7' };

// The same table holds for a post's share, delete and pin rights and for a comment's delete right:
// each with its own office flag.
describe.each([
  ['canSharePost', canSharePost],
  ['canDeleteComment', canDeleteComment],
])('%s', (_name, isOwn) => {
  // The columns after the label are the author, the profile, whether the user acts as the office,
  // and the expected answer. The flag is true in several refused rows, which shows that it grants
  // nothing without a matching office.
  it.each<[string, AuthorRef, OwnProfile | null, boolean, boolean]>([
    ['the member’s own', memberRef('7'), member, false, true],
    ['a guest’s own', guestRef('7'), { id: '7', role: 'Guest' }, false, true],
    ['a VIP’s own', vipRef('7'), { id: '7', role: 'VIP' }, false, true],
    ['another member’s', memberRef('8'), member, false, false],
    ['a chapter’s whose id equals the member’s', chapterRef('7'), member, false, false],
    ['an office’s whose id equals the member’s', officeRef('7'), member, true, false],
    ['the user’s office’s, acting as the office', officeRef('7'), programManager, true, true],
    ['the user’s office’s, without acting as it', officeRef('7'), programManager, false, false],
    ['a member’s whose id equals the user’s office', memberRef('7'), programManager, true, false],
    ['another office’s', officeRef('8'), programManager, true, false],
    ['anything before a profile is known', memberRef('7'), null, true, false],
    ['anything, for a profile without an id', memberRef(''), { role: 'Member' }, true, false],
  ])('is true only for %s', (_label, author, profile, asOffice, expected) => {
    expect(isOwn(author, profile, asOffice)).toBe(expected);
  });
});

describe('canRepostPost', () => {
  // The flag and the kind must both allow it: a member's post is refused once the flag is false,
  // and a guest's, VIP's or office's even when it is true.
  it.each<[AuthorRef, boolean, boolean]>([
    [memberRef('1'), true, true],
    [chapterRef('1'), true, true],
    [guestRef('1'), true, false],
    [vipRef('1'), true, false],
    [officeRef('1'), true, false],
    [memberRef('1'), false, false],
  ])('%j with the flag %s: %s', (author, flag, expected) => {
    expect(canRepostPost(author, flag)).toBe(expected);
  });
});
