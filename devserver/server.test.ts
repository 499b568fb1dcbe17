import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildDemoServer } from './server';
import { readSettings } from './settings';

const APP_KEY = 'test-app-key';
const TTL_MS = 60_000;
const START = Date.UTC(2026, 2, 15, 12);

type PageAnswer = {
  posts: { id: string; createdAt: string; comments: unknown[]; isLiked: boolean }[];
  isMore: boolean;
};

let clock = START;
let app: FastifyInstance;
let webRoot: string;

beforeEach(() => {
  clock = START;
  webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Kinloop</title>');
  const settings = readSettings({
    API_KEY: APP_KEY,
    DEMO_TOKEN_TTL_MS: String(TTL_MS),
    WEB_ROOT: webRoot,
    PORT: '9999',
  });
  app = buildDemoServer({ settings, now: () => clock }).app;
});

afterEach(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const json = { 'x-app-key': APP_KEY, 'content-type': 'application/json' };

async function logIn(username: string, password: string) {
  return app.inject({ method: 'POST', url: '/login/', headers: json, payload: { username, password } });
}

async function tokenOf(username: string): Promise<string> {
  const answer = await logIn(username, `demo-${username}`);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ token: string }>().token;
}

describe('log-in', () => {
  it('answers the profile with a fresh token, the role and the chapters with their Kinmates', async () => {
    const answer = await logIn('member', 'demo-member');
    expect(answer.statusCode).toBe(200);
    const profile = answer.json();
    expect(profile).toMatchObject({
      id: 'u1',
      role: 'Member',
      token: expect.stringMatching(/^[\w-]{20,}$/),
      chapters: [{ id: 'c1', type: 'SchoolChapter', role: 'ChapterAdmin', match: { id: 'u9' } }],
    });
    expect((await logIn('member', 'demo-member')).json().token).not.toBe(profile.token);
  });

  it('gives office roles their office', async () => {
    const profile = (await logIn('pm', 'demo-pm')).json();
    expect(profile).toMatchObject({ role: 'ProgramManager', office: { id: 'o1' }, chapters: [] });
  });

  it.each([
    ['a wrong password', 'member', 'nope', json, 401],
    ['an unknown user name', 'nobody', 'demo-member', json, 401],
    ['a disabled account', 'disabled', 'demo-disabled', json, 403],
    ['a wrong app key', 'member', 'demo-member', { ...json, 'x-app-key': 'other' }, 403],
    ['no app key', 'member', 'demo-member', { 'content-type': 'application/json' }, 403],
  ])('refuses %s with a message', async (_case, username, password, headers, status) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/login/',
      headers,
      payload: { username, password },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('refuses a body without texts as a bad request', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/login',
      headers: json,
      payload: { username: 1 },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('sessions', () => {
  const feed = (token: string) =>
    app.inject({
      method: 'GET',
      url: '/posts?limit=20',
      headers: { 'x-app-key': APP_KEY, 'x-client-key': token },
    });

  it('accepts a token until its time runs out, then answers 401 until the next log-in', async () => {
    const token = await tokenOf('member');
    clock += TTL_MS - 1;
    expect((await feed(token)).statusCode).toBe(200);
    clock += 1;
    const expired = await feed(token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ message: 'Session has expired.' });
    expect((await feed(await tokenOf('member'))).statusCode).toBe(200);
  });

  it('ends the session at log-out, which has a JSON content type and no body', async () => {
    const token = await tokenOf('member');
    const out = await app.inject({
      method: 'POST',
      url: '/logout',
      headers: { ...json, 'x-client-key': token },
    });
    expect(out.statusCode).toBe(204);
    expect((await feed(token)).statusCode).toBe(401);
    expect((await feed('made-up')).json()).toEqual({ message: 'Invalid session token.' });
  });
});

describe('post pages', () => {
  async function readAll(url: string, headers: Record<string, string>) {
    const pages: PageAnswer[] = [];
    let since: string | undefined;
    for (;;) {
      const answer = await app.inject({
        method: 'GET',
        url: `${url}?limit=20${since === undefined ? '' : `&since=${since}`}`,
        headers,
      });
      expect(answer.statusCode).toBe(200);
      const page = answer.json<PageAnswer>();
      pages.push(page);
      since = page.posts[page.posts.length - 1]?.createdAt;
      if (!page.isMore || pages.length > 10) return pages;
    }
  }

  it('pages the main feed by the createdAt of the oldest post held, newest first', async () => {
    const token = await tokenOf('member');
    const pages = await readAll('/posts', { 'x-app-key': APP_KEY, 'x-client-key': token });
    expect(pages.map((page) => [page.posts.length, page.isMore])).toEqual([
      [20, true],
      [20, true],
      [12, false],
    ]);
    const times = pages.flatMap((page) => page.posts.map((post) => Date.parse(post.createdAt)));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(pages.flatMap((page) => page.posts.map((post) => post.id))).size).toBe(52);
    // The reported post waits for a moderator and shows nowhere.
    expect(pages.flatMap((page) => page.posts.map((post) => post.id))).not.toContain('p53');
  });

  it('answers the public feed without a session, with public posts only and no comments', async () => {
    const pages = await readAll('/posts', { 'x-app-key': APP_KEY });
    const posts = pages.flatMap((page) => page.posts);
    expect(posts).toHaveLength(22);
    expect(posts.every((post) => post.comments.length === 0 && !post.isLiked)).toBe(true);
  });

  it('pages a chapter, and refuses a cursor that is not a date', async () => {
    const headers = { 'x-app-key': APP_KEY, 'x-client-key': await tokenOf('member') };
    const pages = await readAll('/chapters/c1/posts/', headers);
    expect(pages.flatMap((page) => page.posts).length).toBeGreaterThan(10);
    const bad = await app.inject({ method: 'GET', url: '/posts?since=yesterday', headers });
    expect(bad.statusCode).toBe(400);
  });
});

describe('likes', () => {
  it('answers 409 with the texts the app looks for when the like is already in that state', async () => {
    const headers = { ...json, 'x-client-key': await tokenOf('member') };
    const like = (method: 'POST' | 'DELETE') => app.inject({ method, url: '/posts/p4/like', headers });
    expect((await like('DELETE')).statusCode).toBe(204); // p4 starts liked by u1
    const unlikeAgain = await like('DELETE');
    expect([unlikeAgain.statusCode, unlikeAgain.json().message]).toEqual([409, 'Problem with like.']);
    expect((await like('POST')).statusCode).toBe(204);
    const likeAgain = await like('POST');
    expect([likeAgain.statusCode, likeAgain.json().message]).toEqual([409, 'Post is already liked.']);
  });
});

describe('web export', () => {
  it('falls back to the app for page addresses and answers JSON for the rest', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/feed/somewhere',
      headers: { accept: 'text/html' },
    });
    expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining('<title>Kinloop</title>')]);
    const api = await app.inject({ method: 'GET', url: '/no/such/thing', headers: { 'x-app-key': APP_KEY } });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ message: expect.any(String) });
  });
});
