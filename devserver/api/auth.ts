// Log-in and log-out.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../store';
import { profileView } from '../views';
import { bodyOf, signedIn } from './context';
import type { ApiContext } from './context';

/** Compares secrets in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. SHA-256 digests are always 32 bytes,
  // so secrets of unequal length compare as false instead.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function authRoutes(api: FastifyInstance, { store, sessions }: ApiContext): void {
  api.post('/login/', async (request) => {
    const { username, password } = bodyOf(request);
    if (typeof username !== 'string' || typeof password !== 'string') {
      throw new ApiError(400, 'username and password must be texts.');
    }
    // ' Maya ' finds 'maya'. Stored names must be lower case to be found at all, because only the
    // typed one is changed. The password is compared exactly as given.
    const wanted = username.trim().toLowerCase();
    const user = [...store.users.values()].find((u) => u.username !== undefined && u.username === wanted);
    // The same answer for an unknown name and a wrong password, so names cannot be probed.
    if (!user?.password || !sameSecret(password, user.password)) {
      throw new ApiError(401, 'Wrong username or password.');
    }
    // Checked after the password, so only someone who knows it is told that the account is
    // disabled.
    if (user.disabled) throw new ApiError(403, 'This account has been disabled.');
    return profileView(store, user, sessions.issue(user.id));
  });

  api.post('/logout', async (request, reply) => {
    signedIn(request);
    if (request.sessionToken) sessions.revoke(request.sessionToken);
    return reply.code(204).send();
  });
}
