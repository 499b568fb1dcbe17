import { runServerOperation, sendServerRequest, endSessionRequests } from './serverRequest';
import { networkActivity } from './httpHelpers';
import { answer, failNetwork } from '../../jest/testServer';

describe('sendServerRequest', () => {
  it('sends JSON with the app headers to the base address and gives the expected answer', async () => {
    const sent = answer('put', '/users/me', 200, { ok: true });
    const response = await sendServerRequest({
      method: 'PUT',
      path: '/users/me',
      token: 'tok',
      body: { aboutMe: 'Hi' },
      expectedStatus: 200,
    });
    await expect(response.json()).resolves.toEqual({ ok: true });
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.kinloop.test/users/me',
      body: { aboutMe: 'Hi' },
    });
    expect(sent[0]?.headers.get('content-type')).toBe('application/json');
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
  });

  it.each([
    ['the expected status', () => answer('get', '/x', 200, {}), 'resolves'],
    ['another status', () => answer('get', '/x', 404, { message: 'gone' }), 'rejects'],
    ['a dropped connection', () => failNetwork('get', '/x'), 'rejects'],
  ] as const)('lowers the network counter exactly once after %s', async (_case, arrange, outcome) => {
    arrange();
    const before = networkActivity();
    const request = sendServerRequest({ method: 'GET', path: '/x', token: null, expectedStatus: 200 });
    expect(networkActivity()).toBe(before + 1);
    if (outcome === 'resolves') await expect(request).resolves.toBeTruthy();
    else await expect(request).rejects.toBeTruthy();
    expect(networkActivity()).toBe(before);
  });

  it('leaves the network counter alone for a request that does not show it', async () => {
    answer('delete', '/comments/c1', 404, {});
    const before = networkActivity();
    const request = sendServerRequest({
      method: 'DELETE',
      path: '/comments/c1',
      token: 't',
      expectedStatus: 204,
      networkIndicator: false,
    });
    expect(networkActivity()).toBe(before);
    await expect(request).rejects.toBeTruthy();
    expect(networkActivity()).toBe(before);
  });
});

describe('runServerOperation', () => {
  const request = { method: 'GET', path: '/posts', token: 't', expectedStatus: 200 } as const;

  it('runs the failure path when the success path cannot read the answer', async () => {
    answer('get', '/posts', 200, 'not json');
    const failure = jest.fn();
    await runServerOperation(request, { success: async (r) => r.json(), failure });
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ name: 'SyntaxError' }));
  });

  it('always resolves, even when the failure path throws', async () => {
    answer('get', '/posts', 500, {});
    await expect(
      runServerOperation(request, {
        success: jest.fn(),
        failure: () => {
          throw new Error('handler broke');
        },
      }),
    ).resolves.toBeUndefined();
  });

  it('drops an answer that arrives after a log-out, but still lowers the counter', async () => {
    answer('get', '/posts', 200, { posts: [] });
    answer('get', '/later', 401, {});
    const success = jest.fn();
    const failure = jest.fn();
    const before = networkActivity();
    const pending = [
      runServerOperation(request, { success, failure }),
      runServerOperation({ ...request, path: '/later' }, { success, failure }),
    ];
    endSessionRequests();
    await Promise.all(pending);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(networkActivity()).toBe(before);
    await runServerOperation(request, { success, failure });
    expect(success).toHaveBeenCalledTimes(1);
  });
});
