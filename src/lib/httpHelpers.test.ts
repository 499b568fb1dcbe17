/*
 * Checks request headers, the network indicator's counting, uploads through the native uploader
 * and the analytics hits that reach the test server. Analytics calls are not awaited, so those
 * tests wait for the hits to arrive before reading them.
 */
import {
  analyticsEvent,
  analyticsScreen,
  makeAuthHeadersMap,
  makeHeaders,
  networkActivity,
  showNetworkIndicator,
  uploadFile,
} from './httpHelpers';
import { fakeNetworkActivityIndicator } from '../platform/networkActivityIndicator/fake';
import { fakeFileUploader } from '../platform/fileUploader/fake';
import { analyticsHits } from '../../jest/testServer';

/**
 * Polls up to 50 times, 5 ms apart, and then returns even when hits are missing, which leaves the
 * failure to the assertion that follows.
 */
async function waitForHits(count: number): Promise<void> {
  for (let i = 0; i < 50 && analyticsHits.length < count; i += 1) await new Promise((r) => setTimeout(r, 5));
}

describe('request headers', () => {
  it.each([
    ['no token', undefined, undefined],
    ['a null token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'abc'],
  ])('with %s', (_case, token, clientKey) => {
    const headers = makeHeaders(token);
    expect(headers.get('X-app-key')).toBe('test-app-key');
    expect(headers.get('Content-type')).toBe('application/json');
    // `get` answers null for an absent header; the table uses undefined for that.
    expect(headers.get('X-client-key') ?? undefined).toBe(clientKey);
    expect(makeAuthHeadersMap(token)).toEqual(
      clientKey
        ? { 'X-app-key': 'test-app-key', 'X-client-key': clientKey }
        : { 'X-app-key': 'test-app-key' },
    );
  });
});

describe('network indicator', () => {
  it('shows from the first start to the last end of overlapping requests', () => {
    // The count is compared with its value at the start, so the test does not assume that it
    // begins at zero.
    const before = networkActivity();
    showNetworkIndicator(true);
    showNetworkIndicator(true);
    showNetworkIndicator(false);
    expect(fakeNetworkActivityIndicator.visible()).toBe(true);
    showNetworkIndicator(false);
    // Every call reaches the platform: the third still says true because one of the two requests
    // is open, and the fourth brings the count back and hides the indicator.
    expect(fakeNetworkActivityIndicator.changes()).toEqual([true, true, true, false]);
    expect(networkActivity()).toBe(before);
  });
});

describe('uploadFile on the native uploader', () => {
  it('gives the native status and the parsed body', async () => {
    fakeFileUploader.enable({ status: 201, jsonString: '{"id":"9","url":"https://cdn/x.jpg"}' });
    const body = { caption: 'Hi', picture: { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' } };
    const response = await uploadFile('https://api.kinloop.test/posts', {
      method: 'POST',
      headers: makeAuthHeadersMap('tok'),
      body,
    });
    expect(response.status).toBe(201);
    await expect(response.json()).resolves.toEqual({ id: '9', url: 'https://cdn/x.jpg' });
    // The body arrives with its nested picture record intact, not turned into text or form data.
    expect(fakeFileUploader.sent()[0]).toEqual({
      url: 'https://api.kinloop.test/posts',
      options: { method: 'POST', headers: { 'X-app-key': 'test-app-key', 'X-client-key': 'tok' }, body },
    });
  });

  // The upload itself resolves with status 500; the unreadable body only matters once `json()` is
  // called.
  it('fails json() when the native body is not JSON', async () => {
    fakeFileUploader.enable({ status: 500, jsonString: '<html>' });
    const response = await uploadFile('https://api.kinloop.test/posts', {
      method: 'POST',
      headers: {},
      body: {},
    });
    await expect(response.json()).rejects.toThrow();
  });
});

describe('analytics hits', () => {
  it('sends a screen view with the application name, version and id', async () => {
    analyticsScreen({ screenName: 'Main feed' });
    await waitForHits(1);
    expect(analyticsHits[0]).toMatchObject({
      v: '1',
      tid: 'UA-TEST-1',
      cid: 'test-device-id',
      t: 'screenview',
      an: 'Kinloop',
      cd: 'Main feed',
      av: '1.0.0 (1)',
      aid: 'org.kinloop.test',
    });
  });

  it('sends an event with its category, action, label and value, leaving out an absent value', async () => {
    analyticsEvent({ category: 'Feed', action: 'Like', label: 'Post liked' });
    analyticsEvent({ category: 'Feed', action: 'Share', label: 'Post shared', value: 3 });
    await waitForHits(2);
    expect(analyticsHits[0]).toMatchObject({ t: 'event', ec: 'Feed', ea: 'Like', el: 'Post liked' });
    // An absent value must leave out the field altogether, not send it empty or as the text
    // "undefined".
    expect(analyticsHits[0]).not.toHaveProperty('ev');
    // The number 3 arrives as text.
    expect(analyticsHits[1]).toMatchObject({ ec: 'Feed', ea: 'Share', ev: '3' });
  });
});
