/*
 * Renders both entry roots against fakes of the key-value storage and the crash reporter, and
 * checks the order of a start: nothing, then the router, then the read of the saved posts. The
 * load state changes in a promise callback, so a test can look at the empty tree right after
 * render and then wait for the router's test ID.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { App } from './App';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { setUpCrashReporting, startShareExtension } from './registerEntryComponents';
import { ShareExtension } from './ShareExtension';
import { keyValueStorage } from '../platform/keyValueStorage';
import { SAVED_RECORDS_KEY } from '../store/savedState';

describe('App', () => {
  it('draws nothing until the saved state is back, then the router inside the store', async () => {
    // The store is made during the first render, so the seed has to be in place before it.
    fakeKeyValueStorage.seed('KinloopStore', '{"onboarding":{"showShareHint":false}}');
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-router')).toBeTruthy());
  });

  it('starts and reports nothing without a crash-report address', async () => {
    setUpCrashReporting();
    expect(fakeCrashReporter.installedWith()).toBeNull();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app-router')).toBeTruthy());
    expect(fakeCrashReporter.captured()).toHaveLength(0);
  });
});

describe('ShareExtension', () => {
  it('reports crashes even without a crash-report address, then draws its router once the state is back', async () => {
    const Root = startShareExtension();
    expect(fakeCrashReporter.installedWith()).toEqual({ dsn: '', release: expect.any(String) });
    const view = render(<Root />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('share-router')).toBeTruthy());
  });
});

it.each([
  ['the app', App, 'app-router'],
  ['the share extension', ShareExtension, 'share-router'],
])('%s reads the saved posts back once it has drawn, not before', async (_root, Root, routerId) => {
  fakeKeyValueStorage.seed(SAVED_RECORDS_KEY, JSON.stringify({ chapters: {} }));
  const drawnAtRead: boolean[] = [];
  // Taken before the spy goes in: calling keyValueStorage.getItem inside the mock would call the
  // mock again without end.
  const { getItem } = keyValueStorage;
  const reads = jest.spyOn(keyValueStorage, 'getItem').mockImplementation((key) => {
    if (key === SAVED_RECORDS_KEY) drawnAtRead.push(screen.queryByTestId(routerId) !== null);
    return getItem(key);
  });
  try {
    render(<Root />);
    // A read before the router is drawn puts false at the front of the list, which no later read
    // can undo, so the wait would time out.
    await waitFor(() => expect(drawnAtRead).toEqual([true]));
  } finally {
    reads.mockRestore();
  }
});
