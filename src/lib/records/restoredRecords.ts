import { isRecord } from '../isRecord';
import { isAuthorKind } from './normalizedAuthor';
import { toId } from './recordIds';

// The id-keyed maps of the saved text. A damaged or foreign text may hold anything under them.
const RECORD_MAPS = ['posts', 'comments', 'users', 'chapters', 'offices', 'likes'] as const;

const hasAuthor = (record: Record<string, unknown>): boolean => {
  const author = record.author;
  return isRecord(author) && isAuthorKind(author.type) && toId(author[author.type]) !== null;
};

const KEEPS: Readonly<Record<string, (record: Record<string, unknown>) => boolean>> = {
  // A comment row draws its author: one without is no comment the app can show.
  comments: hasAuthor,
};

/** The map without the entries that are no record stored under its own id (or fail the map's check). */
function checkedMap(map: Record<string, unknown>, keep: (record: Record<string, unknown>) => boolean) {
  let checked: Record<string, unknown> | null = null;
  for (const [id, entry] of Object.entries(map)) {
    if (isRecord(entry) && toId(entry.id) === id && keep(entry)) continue;
    checked ??= { ...map };
    delete checked[id];
  }
  return checked ?? map;
}

/**
 * A saved record with its record maps fit to be merged into the store: a post "x" or a comment
 * without an author would otherwise fail the feed's drawing, or every later page, at every start.
 */
export function withCheckedRecordMaps(saved: Record<string, unknown>): Record<string, unknown> {
  let checked: Record<string, unknown> | null = null;
  for (const key of RECORD_MAPS) {
    const map = saved[key];
    if (!isRecord(map)) continue;
    const kept = checkedMap(map, KEEPS[key] ?? (() => true));
    if (kept === map) continue;
    checked ??= { ...saved };
    checked[key] = kept;
  }
  return checked ?? saved;
}
