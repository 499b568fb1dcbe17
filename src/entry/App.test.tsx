import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { App } from './App';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { setUpCrashReporting, startShareExtension } from './registerEntryComponents';

describe('App', () => {
  it('draws nothing until the saved state is back, then the router inside the store', async () => {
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
