import type { Middleware } from 'redux';
import type { RootState } from './storeTypes';
import { SAVED_STATE_LOAD, SAVED_STATE_SAVE } from './persistenceActions';
import { crashReporter } from '../platform/crashReporter';

// Never sent with a crash report, at any depth.
const SECRET_FIELDS = new Set(['token', 'password']);
const MAX_DEPTH = 64;

/** A copy without secrets and without anything a report cannot carry (functions, cycles). */
export function withoutSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'function') return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => withoutSecrets(item, depth + 1, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (SECRET_FIELDS.has(key)) continue;
      const cleaned = withoutSecrets(field, depth + 1, seen);
      if (cleaned !== undefined) record[key] = cleaned;
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}

function withoutAuth(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return state;
  const { auth: _auth, ...rest } = state as Record<string, unknown>;
  return rest;
}

export function crashContextFor(
  action: unknown,
  stateBefore: RootState,
): { action: unknown; state: unknown } {
  let reported = action;
  const type = (action as { type?: unknown } | null)?.type;
  if (
    (type === SAVED_STATE_LOAD || type === SAVED_STATE_SAVE) &&
    typeof action === 'object' &&
    action !== null
  ) {
    reported = { ...action, payload: withoutAuth((action as { payload?: unknown }).payload) };
  }
  return { action: withoutSecrets(reported), state: withoutSecrets(withoutAuth(stateBefore)) };
}

/**
 * Keeps the crash reporter's context on the action being handled and the state before it. The copy
 * without secrets is only made when a report is sent, not at every action.
 */
export const crashContextMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const stateBefore = store.getState();
  crashReporter.setExtraContext(() => crashContextFor(action, stateBefore));
  return next(action);
};
