// What the composer asks: places to name where a picture was taken, and new posts (pinned ones
// through /announcements) sent as multipart forms.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, RIGHTS, requireText } from '../store';
import type { AuthorRef, DemoStore, Post, User, Venue } from '../store';
import { postView, validToText } from '../views';
import { venues as DEMO_VENUES } from '../fixture';
import { chosenDay } from './announcements';
import { signedIn, textOf } from './context';
import type { ApiContext } from './context';

const MAX_VENUES = 20;

/**
 * Reads a required coordinate whose absolute value may not exceed the limit. A blank text is
 * turned into NaN first because Number('') is 0, which would pass as a real coordinate; so an
 * absent, blank, non-numeric or infinite value ends in the same 400.
 */
function coordinate(query: unknown, name: string, limit: number): number {
  const text = textOf(query, name);
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(400, `${name} must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

// What a picture file is, by its first bytes, and its size in pixels; null when it is no picture.
type SniffedPicture = { savedType: 'JPEG' | 'GIF'; contentType: string; width: number; height: number };

/**
 * Walks the JPEG segments until one carries the frame size. Returns null when a segment does not
 * begin with 0xff or when the bytes run out first, which makes the caller refuse the picture.
 */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // The first two bytes are the 0xff 0xd8 that sniffPicture has checked already.
  let offset = 2;
  // The margin keeps the two-byte reads at offset + 5 and offset + 7 inside the buffer, where
  // readUInt16BE would otherwise throw a RangeError.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1] ?? 0;
    const length = bytes.readUInt16BE(offset + 2);
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc share the range but do not.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the two of the marker: a segment at 2
    // with length 16 is followed by one at 20.
    offset += 2 + length;
  }
  return null;
}

/**
 * Decides by content alone, so a wrong file name or declared type has no effect. Each length check
 * comes before the reads it protects. PNG stores its size big-endian at 16 and 20, GIF
 * little-endian at 6 and 8, and JPEG needs a walk through its segments. A PNG keeps its own
 * content type but gets the savedType 'JPEG'.
 */
export function sniffPicture(bytes: Buffer): SniffedPicture | null {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return {
      savedType: 'JPEG',
      contentType: 'image/png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    };
  }
  if (bytes.length > 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return {
      savedType: 'GIF',
      contentType: 'image/gif',
      width: bytes.readUInt16LE(6),
      height: bytes.readUInt16LE(8),
    };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    const size = jpegSize(bytes);
    // A null size passes straight through, so a JPEG without a readable frame header counts as no
    // picture.
    return size && { savedType: 'JPEG', contentType: 'image/jpeg', ...size };
  }
  return null;
}

/** The fields and the picture of a multipart form; a second picture or an unknown file is refused. */
async function formOf(request: FastifyRequest): Promise<{ fields: Record<string, string>; picture: Buffer }> {
  if (!request.isMultipart()) throw new ApiError(400, 'Send the post as a multipart form.');
  const fields: Record<string, string> = {};
  let picture: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const body = await part.toBuffer();
      if (part.fieldname !== 'picture' || picture) throw new ApiError(400, 'Send one picture as "picture".');
      // Even an empty file gives a Buffer, which is truthy, so it passes the check below and is
      // refused later by sniffPicture.
      picture = body;
    } else {
      // A field sent twice keeps its last value.
      fields[part.fieldname] = String(part.value);
    }
  }
  if (!picture) throw new ApiError(400, 'The form has no picture.');
  return { fields, picture };
}

/** The ids of "['u1','u2']". */
function tagIds(store: DemoStore, text: string | undefined): string[] {
  if (text === undefined) return [];
  const match = /^\[((?:'[^',]+'(?:,'[^',]+')*)?)\]$/.exec(text);
  if (!match) throw new ApiError(400, "tags must read ['id','id'].");
  // For "[]" the captured text is empty and split gives one empty string, which filter(Boolean)
  // drops; otherwise it would be looked up as a user id.
  const ids = (match[1] ?? '')
    .split(',')
    .filter(Boolean)
    .map((quoted) => quoted.slice(1, -1));
  for (const id of ids) if (!store.users.has(id)) throw new ApiError(400, `There is no user ${id} to tag.`);
  return [...new Set(ids)];
}

/**
 * The venue is optional: with neither an id nor a name there is none, and coordinates sent alone
 * are ignored. Once either is present all four fields are needed; a missing coordinate becomes NaN
 * and is refused.
 */
function venueOf(fields: Record<string, string>): Venue | null {
  const { venueId, venueName, venueLat, venueLon } = fields;
  if (venueId === undefined && venueName === undefined) return null;
  const lat = Number(venueLat);
  const lon = Number(venueLon);
  if (!venueId || !venueName || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    throw new ApiError(400, 'A venue needs venueId, venueName, venueLat and venueLon.');
  }
  return { id: venueId, name: venueName, lat, lon };
}

/** Whom the post is by: the kind the client names must be one this user may post as. */
function authorOf(store: DemoStore, viewer: User, fields: Record<string, string>): AuthorRef {
  const actor = store.actorOf(viewer);
  if (fields.type === 'chapter') {
    const chapterId = fields.chapterId ?? '';
    // Being in the chapter is not enough: the membership itself must have the ChapterAdmin role,
    // and the viewer must also act as a member.
    const runs = viewer.chapters.some((m) => m.chapter === chapterId && m.role === 'ChapterAdmin');
    if (actor.kind !== 'member' || !runs) throw new ApiError(403, 'You cannot post as this chapter.');
    return { kind: 'chapter', id: chapterId };
  }
  if (fields.type !== actor.kind) throw new ApiError(403, `You cannot post as "${String(fields.type)}".`);
  return actor;
}

export function composerRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/venues', async (request) => {
    signedIn(request);
    const query = textOf(request.query, 'query');
    if (query !== undefined) {
      // A text search wins over coordinates, which are then not read at all. A blank query finds
      // nothing; without that check includes('') would match every venue.
      const wanted = query.trim().toLowerCase();
      return DEMO_VENUES.filter((venue) => wanted !== '' && venue.name.toLowerCase().includes(wanted))
        .slice(0, MAX_VENUES)
        .map(({ id, name }) => ({ id, name }));
    }
    const lat = coordinate(request.query, 'lat', 90);
    const lon = coordinate(request.query, 'lon', 180);
    // Squared differences in degrees are enough here, since the value only orders the venues and
    // is never shown.
    const distance = (venue: Venue) => (venue.lat - lat) ** 2 + (venue.lon - lon) ** 2;
    // sort works in place, so the copy keeps the shared fixture list in its own order.
    return [...DEMO_VENUES]
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, MAX_VENUES)
      .map(({ id, name }) => ({ id, name }));
  });

  // Both posting routes run through here. The role checks come before the form is read, so a user
  // without the right is refused without the upload being buffered.
  const newPost = async (request: FastifyRequest, pinned: boolean) => {
    const viewer = signedIn(request);
    if (viewer.role === 'PassiveAdmin') throw new ApiError(403, 'You cannot post.');
    if (pinned && !RIGHTS[viewer.role].pin) throw new ApiError(403, 'You cannot pin posts.');
    const { fields, picture } = await formOf(request);
    const sniffed = sniffPicture(picture);
    if (!sniffed) throw new ApiError(400, 'The picture must be a JPEG, PNG or GIF image.');
    const author = authorOf(store, viewer, fields);
    const caption = requireText(fields.caption, 'caption', { trim: false });
    const chapterUpdate = fields.chapterUpdate;
    if (chapterUpdate !== undefined) {
      // The post can count only in an update of a chapter where the viewer's membership has a
      // match, and only when it is by the member, not by the chapter.
      const matched = viewer.chapters.some((m) => m.chapter === chapterUpdate && m.match !== undefined);
      if (author.kind !== 'member' || !matched)
        throw new ApiError(400, 'This post cannot count in that update.');
    }
    const validTo = pinned ? chosenDay(store, fields) : null;
    // The sniffed type is handed on, not the one the client declared for the part.
    const url = store.media.addUpload(sniffed.contentType, picture);
    if (!url) throw new ApiError(400, 'The picture must be a JPEG, PNG or GIF image.');
    const id = store.newId('p');
    const post: Post = {
      id,
      createdAt: store.now(),
      author,
      chapter: author.kind === 'chapter' ? author.id : viewer.chapters[0]?.chapter,
      caption,
      venue: venueOf(fields),
      picture: {
        url,
        coverUrl: url,
        width: sniffed.width,
        height: sniffed.height,
        savedType: sniffed.savedType,
      },
      tags: tagIds(store, fields.tags),
      likes: new Set(),
      comments: [],
      public: false,
      inUpdatesOf: chapterUpdate === undefined ? [] : [chapterUpdate],
      state: 'visible',
    };
    store.posts.set(id, post);
    const view = postView(store, post, viewer);
    // validTo is null for a plain post, which ends here; a pinned one goes on to replace the
    // store's single announcement.
    if (!validTo) return view;
    store.announcement = { id: store.newId('a'), post: id, validTo };
    return { ...view, announcement: { id: store.announcement.id, validTo: validToText(validTo) } };
  };

  api.post('/posts', async (request, reply) => reply.code(201).send(await newPost(request, false)));
  api.post('/announcements', async (request, reply) => reply.code(201).send(await newPost(request, true)));
}
