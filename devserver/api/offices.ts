// The state offices: their list with the chapters each user follows, an office's page and its edits.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, RIGHTS } from '../store';
import type { Office } from '../store';
import { followedChapterView, listedOfficeView, officeView } from '../views';
import { aboutTextOf, bodyOf, signedIn, uploadedPictureUrl } from './context';
import type { ApiContext, IdParams } from './context';

export function officeRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/offices', async (request) => {
    const viewer = signedIn(request);
    return [...store.offices.values()].map((office) => listedOfficeView(store, office, viewer));
  });

  api.get<{ Params: IdParams }>('/offices/:id/', async (request) => {
    // The viewer is not used in the answer; the call is there to demand a session.
    signedIn(request);
    return officeView(store.office(request.params.id));
  });

  api.get<{ Params: IdParams }>('/offices/:id/chapters', async (request) => {
    const viewer = signedIn(request);
    // The office is looked up before its chapters, so the chapter list is asked for by the id of a
    // found office and not by the raw path text.
    const office = store.office(request.params.id);
    return store.chaptersOf(office.id).map((chapter) => followedChapterView(store, chapter, viewer));
  });

  // The profile paths name no office: office staff edit the office they act for.
  const ownOffice = (request: FastifyRequest): Office => {
    const viewer = signedIn(request);
    // Three things must hold: the user acts as an office, has an office set, and has a role that
    // may edit profiles. The middle test also narrows the type, so the lookup below gets a real
    // id.
    if (store.actorOf(viewer).kind !== 'office' || !viewer.office || !RIGHTS[viewer.role].editProfile) {
      throw new ApiError(403, 'Only the staff of an office can edit it.');
    }
    return store.office(viewer.office);
  };

  api.put('/office/profile/', async (request) => {
    // The rights are settled before the body is read, so a user who may not edit gets the 403
    // whatever they sent.
    const office = ownOffice(request);
    office.about = aboutTextOf(bodyOf(request).about, 'about');
    return officeView(office);
  });

  api.post('/office/profile/image/', async (request, reply) => {
    // Checked before the upload is taken in, so a refused user's picture is not processed. The
    // avatar is replaced only once the awaited upload has given its address; if that fails, the
    // old one stays.
    const office = ownOffice(request);
    const url = await uploadedPictureUrl(request, store);
    office.avatar = { url };
    return reply.code(201).send({ url });
  });
}
