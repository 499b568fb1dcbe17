// The signed-in user's own profile and the lookup of other users.
import type { FastifyInstance } from 'fastify';
import { ApiError, RIGHTS } from '../store';
import { otherUserView, profileView } from '../views';
import { aboutTextOf, bodyOf, signedIn, uploadedPictureUrl } from './context';
import type { ApiContext, IdParams } from './context';

export function profileRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/profile/', async (request) => profileView(store, signedIn(request)));

  // Gate for both edits: it returns the viewer, so a handler gets the profile to change and the
  // permission check in one call.
  const editor = (request: Parameters<typeof signedIn>[0]) => {
    const viewer = signedIn(request);
    if (!RIGHTS[viewer.role].editProfile) throw new ApiError(403, 'You cannot edit this profile.');
    return viewer;
  };

  api.put('/profile/', async (request) => {
    const viewer = editor(request);
    // The new text is worked out before it is assigned, so if reading it throws, the old one
    // stays. The view is then built from the changed user.
    viewer.aboutMe = aboutTextOf(bodyOf(request).aboutMe, 'aboutMe');
    return profileView(store, viewer);
  });

  api.post('/profile/image/', async (request, reply) => {
    const viewer = editor(request);
    // The right to edit was checked before the upload is awaited, and the avatar changes only
    // after it succeeds.
    const url = await uploadedPictureUrl(request, store);
    viewer.avatar = { url };
    return reply.code(201).send({ url });
  });

  api.get<{ Params: IdParams }>('/users/:id/', async (request) => {
    const viewer = signedIn(request);
    // The viewer goes in as well as the user looked up, so the view can depend on who is asking.
    return otherUserView(store, store.user(request.params.id), viewer);
  });
}
