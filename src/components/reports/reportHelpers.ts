import { isAuthorKind, unsupportedAuthorType } from '../../lib/records/normalizedAuthor';
import { isRecord } from '../../lib/isRecord';
import { toId } from '../../lib/records/recordIds';
import type { ResolvedAuthor } from '../../lib/postHelpers';

/** A decided report's outcome as the resolved list shows it. */
export function formatStatus(status: unknown): string {
  switch (status) {
    case 'restored':
      return 'RESTORED';
    case 'rejected':
      return 'DELETED';
    default:
      return 'UNKNOWN';
  }
}

/**
 * The author of a reported post or comment as the post views take it: the embedded record with
 * its kind under `type` and its id under the kind's key. Fails with "Unsupported author type: …"
 * for a kind the app does not know.
 */
export function authorForReported(reported: { readonly author?: unknown }): ResolvedAuthor {
  const author: Record<string, unknown> = isRecord(reported.author) ? reported.author : {};
  const { type } = author;
  if (!isAuthorKind(type)) throw unsupportedAuthorType(type);
  const record: Record<string, unknown> = isRecord(author[type])
    ? (author[type] as Record<string, unknown>)
    : {};
  return { ...record, type, [type]: toId(record.id) ?? '' } as ResolvedAuthor;
}

/** `authorForReported`, or null where the author cannot be drawn: the row then shows no author line. */
export function drawableAuthorOf(reported: { readonly author?: unknown }): ResolvedAuthor | null {
  try {
    return authorForReported(reported);
  } catch {
    return null;
  }
}
