/*
 * Checks the reducer that holds the feedback address: a table runs one action per row and compares
 * the result by value, and a second test compares by identity. The expected default comes from the
 * test build settings.
 */
import { GET_CONFIG_FAILURE, GET_CONFIG_REQUEST, GET_CONFIG_SUCCESS } from '../actions/getConfig';
import { LOG_OUT } from '../actions/sessionActions';
import { TEST_SETTINGS } from '../platform/buildSettings/fake';
import { config, initialConfigState } from './config';

type Action = Parameters<typeof config>[1];

/**
 * The failure row holds only if the reducer's initial address is this same setting.
 */
const DEFAULT = TEST_SETTINGS.FEEDBACK_EMAIL;
const SERVER = { email: 'feedback@kinloop.test' };

describe('config', () => {
  it.each([
    [
      'the server address replaces the default',
      initialConfigState,
      { type: GET_CONFIG_SUCCESS, email: 'feedback@kinloop.test' },
      SERVER,
    ],
    [
      'a newer server address replaces an older one',
      SERVER,
      { type: GET_CONFIG_SUCCESS, email: 'help@kinloop.test' },
      { email: 'help@kinloop.test' },
    ],
    [
      'a failure takes the default back',
      SERVER,
      { type: GET_CONFIG_FAILURE, error: new Error('down') },
      { email: DEFAULT },
    ],
    ['a request changes nothing', SERVER, { type: GET_CONFIG_REQUEST }, SERVER],
    ['a log-out keeps the address', SERVER, { type: LOG_OUT }, SERVER],
  ] as [string, { email: string }, Action, { email: string }][])('%s', (_case, before, action, after) => {
    expect(config(before, action)).toEqual(after);
  });

  it('keeps the same record when nothing changes, so its readers do not redraw', () => {
    // Equal values are not enough here: `toBe` fails if the reducer builds a new record with the
    // same address.
    expect(config(SERVER, { type: GET_CONFIG_SUCCESS, email: SERVER.email })).toBe(SERVER);
    expect(config(initialConfigState, { type: GET_CONFIG_FAILURE, error: null })).toBe(initialConfigState);
  });
});
