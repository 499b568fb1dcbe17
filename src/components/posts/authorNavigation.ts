import { authorIdOf } from '../../lib/records/normalizedAuthor';
import type { AuthorRef } from '../../lib/records/normalizedAuthor';
import { appNavigation } from '../../router/appNavigation';

/** Opens the page of a post's or a comment's author: the user's, the chapter's or the office's. */
export function openAuthorPage(author: AuthorRef): void {
  const id = authorIdOf(author);
  switch (author.type) {
    case 'chapter':
      appNavigation.open('chapterDetails', { chapterId: id });
      return;
    case 'office':
      appNavigation.open('officeDetails', { officeId: id });
      return;
    default:
      appNavigation.open('userDetails', { userId: id });
  }
}
