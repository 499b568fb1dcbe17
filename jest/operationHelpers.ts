// Helpers for tests of server operations: a signed-in store, answers that change from one request
// to the next or wait to be released, and a dispatcher that records every plain action.
import { API, http, HttpResponse, server } from './testServer';
import type { SentRequest } from './testServer';
import { restoredStore } from './testStore';
import { fakeKeyValueStorage } from '../src/platform/keyValueStorage/fake';
import { crashReporter } from '../src/platform/crashReporter/fake';
import { fakeSecureStore } from '../src/platform/secureStore/fake';
import { SAVED_STATE_KEY } from '../src/store/savedState';
import { sessionTokenOf } from '../src/store/tokenActionMiddleware';
import type { AppStore } from '../src/store/configureStore';
import type { Action, AppDispatch, FunctionAction } from '../src/store/storeTypes';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type Answer = { status: number; body?: unknown };

async function recorded(request: Request): Promise<SentRequest> {
  const text = await request.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON: keep the text.
  }
  return { method: request.method, url: request.url, headers: request.headers, body };
}

function response({ status, body }: Answer): Response {
  if (body === undefined) return new HttpResponse(null, { status });
  if (typeof body === 'string') return new HttpResponse(body, { status });
  return HttpResponse.json(body as never, { status });
}

/** Answers one route with each answer in turn, the last one from then on; records what was sent. */
export function answerInTurn(method: Method, path: string, answers: Answer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      sent.push(await recorded(request));
      const next = answers[Math.min(sent.length - 1, answers.length - 1)];
      return response(next ?? { status: 500 });
    }),
  );
  return sent;
}

/** Answers one route only when `release` is called, as a slow server would. */
export function heldAnswer(method: Method, path: string, answer: Answer) {
  const sent: SentRequest[] = [];
  const waiting: (() => void)[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      sent.push(await recorded(request));
      await new Promise<void>((resolve) => waiting.push(resolve));
      return response(answer);
    }),
  );
  return {
    sent,
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

/** Lets promise callbacks and network answers run until `condition` holds (or gives up). */
export async function until(condition: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export type RecordingDispatch = {
  dispatch: AppDispatch;
  /** Every plain action dispatched, those of nested function actions and re-runs included. */
  actions: Action[];
  /** The recorded types, those that `keep` accepts when it is given. */
  types(keep?: (type: string) => boolean): string[];
};

/**
 * A dispatcher into the store that records each plain action on its way. Function actions run with
 * this dispatcher, as the token middleware would run them, so that what they dispatch (and what
 * they queue for a re-run after a re-login) is recorded too.
 */
export function recordingDispatch(store: AppStore): RecordingDispatch {
  const actions: Action[] = [];
  const dispatch = ((action: Action | FunctionAction) => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState, sessionTokenOf(store.getState()));
    }
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  const types = (keep: (type: string) => boolean = () => true) =>
    actions.map((action) => action.type).filter(keep);
  return { dispatch, actions, types };
}

/**
 * A store restored from a saved session: the token in the secure store with credentials for a
 * re-login, the own profile saved, and any other `saved` slices as an earlier run left them.
 */
export function signedInStore(
  profile: Record<string, unknown> | null = { id: 'u1', role: 'Member', firstName: 'Ann' },
  { token = 'tok', saved = {} }: { token?: string; saved?: Record<string, unknown> } = {},
): Promise<AppStore> {
  fakeSecureStore.seed({ token, credentials: { username: 'ann', password: 'secret' } });
  fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify({ ...saved, myProfile: { profile } }));
  return restoredStore();
}

/** Operation tests run on a fixed clock; the network and promise callbacks stay real. */
export function runOnFixedClock(at = '2026-03-02T10:00:00Z'): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date(at));
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * A store restored with a token and log-in credentials in the secure store (and nothing else
 * saved), with crash reports switched on so that tests can read what an operation reported.
 */
export function storeWithSession(token = 'tok'): Promise<AppStore> {
  fakeSecureStore.seed({ token, credentials: { username: 'ann', password: 'secret' } });
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  return restoredStore();
}
