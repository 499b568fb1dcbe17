// The signed-in user's own profile and the lookup of other users.
import type { FastifyInstance } from 'fastify';
import { ApiError, RIGHTS, TEXT_LIMIT } from '../store';
import { otherUserView, profileView } from '../views';
import { bodyOf, signedIn } from './context';
import type { ApiContext, IdParams } from './context';

export function profileRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/profile/', async (request) => profileView(store, signedIn(request)));

  const editor = (request: Parameters<typeof signedIn>[0]) => {
    const viewer = signedIn(request);
    if (!RIGHTS[viewer.role].editProfile) throw new ApiError(403, 'You cannot edit this profile.');
    return viewer;
  };

  api.put('/profile/', async (request) => {
    const viewer = editor(request);
    const { aboutMe } = bodyOf(request);
    if (typeof aboutMe !== 'string') throw new ApiError(400, 'aboutMe must be a text.');
    if (aboutMe.length > TEXT_LIMIT)
      throw new ApiError(400, `aboutMe must be at most ${TEXT_LIMIT} characters.`);
    viewer.aboutMe = aboutMe;
    return profileView(store, viewer);
  });

  api.post('/profile/image/', async (request, reply) => {
    const viewer = editor(request);
    if (!request.isMultipart()) throw new ApiError(400, 'Send the picture as a multipart form.');
    let url: string | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const body = await part.toBuffer();
      if (part.fieldname !== 'picture') continue;
      url = store.media.addUpload(part.mimetype, body);
      if (!url) throw new ApiError(400, 'The picture must be a JPEG, PNG or GIF image.');
    }
    if (!url) throw new ApiError(400, 'The form has no picture.');
    viewer.avatar = { url };
    return reply.code(201).send({ url });
  });

  api.get<{ Params: IdParams }>('/users/:id/', async (request) => {
    const viewer = signedIn(request);
    return otherUserView(store, store.user(request.params.id), viewer);
  });
}
