import { authorIdOf, isAuthorKind, isPersonKind } from './records/normalizedAuthor';
import type { AuthorRef } from './records/normalizedAuthor';
import type { OwnProfile } from './records/recordTypes';

// A user, a chapter and an office may share an id, so an author is the signed-in user's own only
// when its kind matches too: a member never owns a chapter's post whose id equals theirs.

/** The author is the signed-in person. */
export function isOwnPerson(author: AuthorRef, profile: OwnProfile | null | undefined): boolean {
  const id = profile?.id;
  return typeof id === 'string' && id !== '' && isPersonKind(author.type) && authorIdOf(author) === id;
}

/** The author is the signed-in user's office. */
export function isOwnOffice(author: AuthorRef, profile: OwnProfile | null | undefined): boolean {
  const office = profile?.office;
  return (
    typeof office === 'string' && office !== '' && author.type === 'office' && authorIdOf(author) === office
  );
}

/** The user may share, delete and pin the post: their own, or their office's when they post as it. */
export function canSharePost(
  author: AuthorRef,
  profile: OwnProfile | null | undefined,
  canPostAsOffice: boolean,
): boolean {
  return isOwnPerson(author, profile) || (canPostAsOffice && isOwnOffice(author, profile));
}

/** The user may delete the comment: their own, or their office's when they comment as it. */
export function canDeleteComment(
  author: AuthorRef,
  profile: OwnProfile | null | undefined,
  canCommentAsOffice: boolean,
): boolean {
  return isOwnPerson(author, profile) || (canCommentAsOffice && isOwnOffice(author, profile));
}

/** Only posts of members and chapters can be made public. */
export function canRepostPost(author: AuthorRef, canRepost: boolean): boolean {
  return canRepost && isAuthorKind(author.type) && (author.type === 'member' || author.type === 'chapter');
}
