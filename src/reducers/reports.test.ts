/*
 * Checks how pages of reports and single decisions move records between the pending and resolved
 * queues, and that both queues are emptied when a session changes. Most cases build a new state of
 * two pending reports and one resolved report, apply one action and look at the ids in each queue.
 * Several also compare object identity, to show that untouched records are shared and that the
 * earlier state is not modified.
 */
import { GET_REPORTS_SUCCESS, REPORT_RESOLVE_SUCCESS } from '../actions/reportActions';
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import type { Action } from '../store/storeTypes';
import { initialReportsState, reports } from './reports';
import type { ReportsState } from './reports';
import type { ReportRecord } from '../lib/records/recordTypes';

/**
 * The status follows isSolved, and fields is spread last so that a case can override any default.
 */
const report = (id: string, isSolved: boolean, fields: Partial<ReportRecord> = {}): ReportRecord => ({
  id,
  createdAt: '2024-03-01T08:00:00Z',
  updatedAt: '2024-03-01T09:00:00Z',
  isSolved,
  status: isSolved ? 'restored' : null,
  description: `reason ${id}`,
  reporter: { firstName: 'Ben', lastName: 'Ode' },
  ...fields,
});

/**
 * The list is unknown[] so that malformed rows can be sent as well.
 */
const page = (list: unknown[], fresh: boolean) =>
  ({ type: GET_REPORTS_SUCCESS, reports: list, isMore: false, fresh }) as Action;

const run = (state: ReportsState, action: Action) => reports(state, action as never);

// Two pending and one resolved report.
const stored = (): ReportsState => ({
  pending: { r1: report('r1', false), r2: report('r2', false) },
  resolved: { r9: report('r9', true) },
});

describe('a page of reports', () => {
  // The columns are the label, the rows sent, the fresh flag, and the ids then expected in the
  // pending and the resolved queue.
  it.each([
    ['a fresh pending page replaces the pending queue', [report('r3', false)], true, ['r3'], ['r9']],
    ['a further pending page adds to it', [report('r3', false)], false, ['r1', 'r2', 'r3'], ['r9']],
    ['a fresh resolved page replaces the resolved queue', [report('r4', true)], true, ['r1', 'r2'], ['r4']],
    ['a further resolved page adds to it', [report('r4', true)], false, ['r1', 'r2'], ['r4', 'r9']],
    [
      'a page that mixes both stores only its solved reports',
      [report('r5', false), report('r4', true)],
      false,
      ['r1', 'r2'],
      ['r4', 'r9'],
    ],
    ['an empty fresh page changes neither queue', [], true, ['r1', 'r2'], ['r9']],
  ])('%s', (_label, list, fresh, pending, resolved) => {
    // The ids are sorted before comparing, so the order in which records were merged does not
    // matter. In the mixed page r5 is missing from both results: one solved report makes it a
    // resolved page, and its unsolved rows are dropped.
    const state = run(stored(), page(list, fresh));
    expect(Object.keys(state.pending).sort()).toEqual(pending);
    expect(Object.keys(state.resolved).sort()).toEqual(resolved);
  });

  it('replaces a stored report of the same id with the newer record', () => {
    const newer = report('r2', false, { description: 'edited' });
    const before = stored();
    const state = run(before, page([newer], false));
    expect(state.pending.r2).toEqual(newer);
    // Only r2 may be replaced; r1 keeps its identity, and the earlier state still holds the old
    // description.
    expect(state.pending.r1).toBe(before.pending.r1);
    expect(before.pending.r2?.description).toBe('reason r2');
  });

  it('leaves the state as it was for a page of nothing it can store', () => {
    const before = stored();
    // None of the three rows has a usable id, so even a fresh page must not clear a queue.
    expect(run(before, page([null, 'x', { id: '' }], true))).toBe(before);
    expect(run(before, { type: GET_REPORTS_SUCCESS, reports: null, fresh: true } as Action)).toBe(before);
  });
});

describe('a decided report', () => {
  it('leaves the pending queue for the resolved one, the answer written over the stored record', () => {
    // The reply has no description or reporter, so those can only come from the pending record,
    // while its status and updatedAt must win over the stored ones.
    const reply = { id: 'r1', isSolved: true, status: 'rejected', updatedAt: '2024-03-05T10:00:00Z' };
    const before = stored();
    const state = run(before, { type: REPORT_RESOLVE_SUCCESS, report: reply } as Action);
    expect(Object.keys(state.pending)).toEqual(['r2']);
    expect(state.resolved.r1).toEqual({ ...before.pending.r1, ...reply });
    expect(state.resolved.r9).toBe(before.resolved.r9);
    expect(before.pending).toHaveProperty('r1');
  });

  it('stores the answer alone when the report is no longer pending', () => {
    const reply = report('r7', true);
    // Nothing is pending here, so there is no stored record to fill in from and the reply becomes
    // the whole entry.
    const state = run(initialReportsState, { type: REPORT_RESOLVE_SUCCESS, report: reply } as Action);
    expect(state).toEqual({ pending: {}, resolved: { r7: reply } });
  });
});

describe('the end of a session', () => {
  it.each([LOG_OUT, ROOT_CONTAINER_INITIAL_ACTION, ...LOG_IN_ACTION_TYPES])(
    '%s empties both queues',
    (type) => {
      // The profile is there for the log-in types; the other actions simply carry it along.
      expect(run(stored(), { type, profile: { id: 'u1', token: 't' } } as Action)).toBe(initialReportsState);
    },
  );
});
