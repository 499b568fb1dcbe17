/*
 * Checks that setting up interaction scheduling moves waiting tasks from the browser's idle
 * callbacks to timers. Each test builds a page whose idle callbacks never fire, loads the web's
 * interaction manager and the set-up function afresh against it, then steps fake timers by hand.
 * One test skips the set-up, which shows that the set-up is what makes the difference.
 */
import type * as WebScheduling from './index.web';

type WebInteractionManager = {
  runAfterInteractions(task: () => void): { cancel(): void };
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
};

/**
 * The web's interaction manager in a page whose browser holds its idle callbacks back, as a
 * browser may for as long as it draws no frame.
 */
function pageWithHeldIdleCallbacks(): { manager: WebInteractionManager; setUp: () => void } {
  // These idle callbacks are bare mocks: they record the call and never run what they are given.
  // The page must exist before the manager is loaded below.
  (globalThis as { window?: unknown }).window = {
    document: { createElement: () => ({}) },
    requestIdleCallback: jest.fn(),
    cancelIdleCallback: jest.fn(),
  };
  jest.resetModules();
  // A fresh module registry: the web's manager reads the page's idle callbacks when it loads.
  const manager = jest.requireActual<{ default: WebInteractionManager }>(
    'react-native-web/dist/exports/InteractionManager',
  ).default;
  // Must precede loading `./index.web`, whose import of `react-native` then yields this very
  // manager, so the deadline is set on the instance the test drives.
  jest.doMock('react-native', () => ({ InteractionManager: manager }));
  const { setUpInteractionScheduling } = jest.requireActual<typeof WebScheduling>('./index.web');
  return { manager, setUp: setUpInteractionScheduling };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('react-native');
  delete (globalThis as { window?: unknown }).window;
});

describe('the web page runs the tasks left for after the interactions', () => {
  it('from timers, while the browser holds its idle callbacks back', () => {
    const { manager, setUp } = pageWithHeldIdleCallbacks();
    setUp();
    const task = jest.fn();
    manager.runAfterInteractions(task);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('which, left as they were, wait for an idle callback that never comes', () => {
    const { manager } = pageWithHeldIdleCallbacks();
    const task = jest.fn();
    manager.runAfterInteractions(task);
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('only once the running interaction has ended', () => {
    const { manager, setUp } = pageWithHeldIdleCallbacks();
    setUp();
    const handle = manager.createInteractionHandle();
    const task = jest.fn();
    manager.runAfterInteractions(task);
    // The timers get their turn here, so only the open handle can be holding the task back.
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    manager.clearInteractionHandle(handle);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
