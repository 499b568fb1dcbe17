/*
 * Runs the office routes through a test server made anew for each case, so edits in one case do
 * not reach the next. Requests name the user they are sent as, and the same addresses are tried
 * under different users to show who may read and who may edit. Edits are checked in their answer
 * or by reading the office back as another user.
 */
import { makeTestServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/**
 * Looks `server` up at each call. Taking the method directly would fail, because the variable is
 * still unset when this line runs.
 */
const call: TestServer['call'] = (...args) => server.call(...args);
const upload: TestServer['uploadPicture'] = (...args) => server.uploadPicture(...args);

describe('offices', () => {
  it('lists every office, and an office page and its chapters of both kinds', async () => {
    const offices = (await call('GET', '/offices', 'pm')).body;
    expect(offices.map((office: { id: string }) => office.id)).toEqual(['o1', 'o2', 'o3']);
    expect((await call('GET', '/offices/o3/', 'pm')).body).toMatchObject({ name: 'Kinloop Michigan' });
    const types = (await call('GET', '/offices/o3/chapters', 'pm')).body.map((c: { type: string }) => c.type);
    expect(types).toEqual(['SchoolChapter', 'OstrelChapter']);
    expect((await call('GET', '/offices/o9/', 'pm')).status).toBe(404);
  });

  it("lets office staff save their office's about text and picture, and nobody else", async () => {
    const saved = await call('PUT', '/office/profile/', 'pm', { about: 'Ohio, every chapter.' });
    expect(saved).toMatchObject({ status: 200, body: { id: 'o1', about: 'Ohio, every chapter.' } });
    const uploaded = await upload('/office/profile/image/', 'staff');
    expect(uploaded.status).toBe(201);
    // Read back as a plain member, which shows that the upload changed the office itself and not
    // just the answer to the uploader.
    expect((await call('GET', '/offices/o1/', 'member')).body.avatar).toEqual({ url: uploaded.body.url });
    expect((await call('PUT', '/office/profile/', 'member', { about: 'x' })).status).toBe(403);
    expect((await call('PUT', '/office/profile/', 'passiveadmin', { about: 'x' })).status).toBe(403);
  });
});
