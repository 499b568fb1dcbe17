// What every operation of the API reads: the data, the sessions, the settings, and who is asking.
import type { FastifyRequest } from 'fastify';
import type { PushChannel } from '../pushes';
import type { SessionTable } from '../sessions';
import type { DemoSettings } from '../settings';
import { ApiError, PAGE_SIZE, TEXT_LIMIT } from '../store';
import type { DemoStore, User } from '../store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, when the request carried an accepted "X-client-key". */
    viewer: User | null;
    sessionToken: string | null;
  }
}

export type ApiContext = {
  store: DemoStore;
  sessions: SessionTable;
  settings: DemoSettings;
  pushes: PushChannel;
};

export function signedIn(request: FastifyRequest): User {
  if (!request.viewer) throw new ApiError(401, 'Please log in.');
  return request.viewer;
}

type Query = Record<string, unknown>;

const MAX_LIMIT = 100;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, `Give ${name} once.`);
  return value;
}

function wholeNumber(query: Query, name: string, fallback: number, min: number, max: number): number {
  const text = single(query, name);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function limitOf(query: unknown): number {
  return wholeNumber((query ?? {}) as Query, 'limit', PAGE_SIZE, 1, MAX_LIMIT);
}

export function pageOf(query: unknown): number {
  return wholeNumber((query ?? {}) as Query, 'page', 0, 0, 1_000_000);
}

/** The `since` cursor: a date-time text; absent means the newest page. */
export function sinceOf(query: unknown): number | null {
  const text = single((query ?? {}) as Query, 'since');
  if (text === undefined || text === '') return null;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new ApiError(400, 'since must be a date and time.');
  return time;
}

export function textOf(query: unknown, name: string): string | undefined {
  return single((query ?? {}) as Query, name);
}

/** A JSON body as a record; anything else is a bad request. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export type IdParams = { id: string };

/** The picture of a multipart upload, its part named "picture", added to the demo pictures. */
export async function uploadedPictureUrl(request: FastifyRequest, store: DemoStore): Promise<string> {
  if (!request.isMultipart()) throw new ApiError(400, 'Send the picture as a multipart form.');
  let url: string | null = null;
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    const body = await part.toBuffer();
    if (part.fieldname !== 'picture') continue;
    url = store.media.addUpload(part.mimetype, body);
    if (!url) throw new ApiError(400, 'The picture must be a JPEG, PNG or GIF image.');
  }
  if (!url) throw new ApiError(400, 'The form has no picture.');
  return url;
}

/** An about text of a page: a text of at most `TEXT_LIMIT` characters. */
export function aboutTextOf(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new ApiError(400, `${field} must be a text.`);
  if (value.length > TEXT_LIMIT)
    throw new ApiError(400, `${field} must be at most ${TEXT_LIMIT} characters.`);
  return value;
}
