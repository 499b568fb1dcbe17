/*
 * Tests the snackbar thunks on a restored store with fake timers, then the screenlock and
 * onboarding slices. Most of the timing tests overlap two messages, because a timer cannot be
 * stopped once started and must find out for itself whether its message is still the one on
 * screen.
 */
import { hideSnackbar, showAlert, showError, showQuestion, showRetry, showSuccess } from './snackbarActions';
import { restoredStore, settle } from '../../jest/testStore';
import { hideScreenlock, showLoadingScreenlock, showShareHintScreenlock } from './screenlockActions';
import { reset } from './onboardingActions';
import type { AppStore } from '../store/configureStore';

let store: AppStore;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  store = await restoredStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Fires the timers that are due, then lets the promise work behind them run. A timer started by
 * that later work counts from the new time, so the slide-out needs an advance of its own.
 */
async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle();
}

const visible = () => store.getState().snackbars.visible;
const message = () => store.getState().snackbars.snackbar?.message;

describe('self-hiding messages', () => {
  // Ten characters would give 1000 ms, so the 3000 ms minimum applies; 45 characters give 45 × 100
  // = 4500 ms.
  it.each([
    ['a 10-character text', 'x'.repeat(10), 3000],
    ['a 45-character text', 'x'.repeat(45), 4500],
  ])('%s hides after %i ms and is cleared after the 500 ms slide-out', async (_case, text, ms) => {
    store.dispatch(showError(text));
    await advance(ms - 1);
    expect(visible()).toBe(true);
    await advance(1);
    expect(visible()).toBe(false);
    // Hiding only lowers the visible flag. The text stays for the slide-out, until SNACKBAR_HIDDEN
    // clears it.
    expect(message()).toBe(text);
    await advance(500);
    expect(store.getState().snackbars).toEqual({ snackbar: null, visible: false });
  });

  it('a success message hides itself the same way', async () => {
    store.dispatch(showSuccess('Saved'));
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'success', message: 'Saved' });
    await advance(3000);
    expect(visible()).toBe(false);
  });

  it('a sticky error stays until something hides it', async () => {
    // With autoHide false, showError returns a plain action, so no timer is started.
    store.dispatch(showError('Down', false));
    await advance(60000);
    expect(visible()).toBe(true);
  });

  it('an older timer does not hide a message shown after it', async () => {
    store.dispatch(showError('A'));
    await advance(2000);
    store.dispatch(showError('B'));
    await advance(1000);
    // A's time is up, but B is on screen now: B keeps its own 3 s.
    expect(message()).toBe('B');
    expect(visible()).toBe(true);
    // B was shown at 2000 ms and is due at 5000 ms. The clock stood at 3000, so these 2000 ms
    // reach its end exactly.
    await advance(2000);
    expect(visible()).toBe(false);
  });

  it('an older timer does not hide a sticky message shown while it runs', async () => {
    store.dispatch(showError('Short'));
    await advance(1000);
    store.dispatch(showError('Sorry, something went wrong on our end. Please try again later.', false));
    // The timer of 'Short' ends at 3000 ms, finds a different snackbar object in the store and
    // leaves it alone.
    await advance(10000);
    expect(visible()).toBe(true);
  });

  it('the end of an older slide-out does not clear a newer message', async () => {
    store.dispatch(showError('A'));
    await advance(3000);
    expect(visible()).toBe(false);
    const retry = () => ({ type: 'RETRY' });
    // Shown during A's slide-out. hideSnackbar still dispatches SNACKBAR_HIDDEN when that ends,
    // whatever is on screen, so the reducer has to keep a message that is visible.
    store.dispatch(showRetry('Your post could not be sent.', retry, retry));
    await advance(500);
    expect(store.getState().snackbars).toMatchObject({ visible: true, snackbar: { type: 'retry' } });
  });
});

describe('hideSnackbar', () => {
  it('does nothing while nothing is visible', async () => {
    const before = store.getState().snackbars;
    expect(store.dispatch(hideSnackbar())).toBeUndefined();
    // Compares by identity: the slice is the same object, so nothing was changed.
    expect(store.getState().snackbars).toBe(before);
  });

  it('keeps a question until it is hidden', async () => {
    const yes = () => ({ type: 'YES' });
    const no = () => ({ type: 'NO' });
    store.dispatch(showQuestion('Post to your chapter too?', ['Yes', 'No'], [yes, no]));
    await advance(60000);
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'question',
      message: 'Post to your chapter too?',
      answers: ['Yes', 'No'],
      actions: [yes, no],
    });
    // The promise settles only after the slide-out. Awaiting it before advancing the clock would
    // never end under fake timers.
    const hiding = store.dispatch(hideSnackbar());
    await advance(500);
    await hiding;
    expect(store.getState().snackbars.snackbar).toBeNull();
  });

  it('an alert carries its ok action', () => {
    const ok = () => ({ type: 'OK' });
    store.dispatch(showAlert('Pick a picture first.', ok));
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'alert',
      message: 'Pick a picture first.',
      ok,
    });
  });
});

describe('the lock and onboarding slices', () => {
  it('shows the share hint once until onboarding is reset, and the router start clears the lock', () => {
    store.dispatch(showLoadingScreenlock('Preparing…'));
    expect(store.getState().screenlocks).toEqual({ message: 'Preparing…', type: 'Loading', visible: true });
    store.dispatch(hideScreenlock());
    expect(store.getState().screenlocks).toEqual({ message: 'Preparing…', type: 'Loading', visible: false });
    store.dispatch(showShareHintScreenlock());
    expect(store.getState().onboarding.showShareHint).toBe(false);
    store.dispatch({ type: 'RootContainerInitialAction' });
    // The router's action clears the message and the flag but leaves the type of the last lock.
    expect(store.getState().screenlocks).toEqual({ message: null, type: 'ShareHint', visible: false });
    expect(store.getState().onboarding.showShareHint).toBe(false);
    store.dispatch(reset());
    expect(store.getState().onboarding.showShareHint).toBe(true);
  });
});
