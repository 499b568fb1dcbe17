// Posts as the server sends them, for the reducer tests: every author kind, a repost, comments
// and tagged users. Fixtures are built fresh for every call, as every answer of the server is.
import type { EmbeddedAuthor, ServerRecord } from '../../lib/records/normalizedAuthor';
import type { ServerComment, ServerPost } from '../../lib/records/serverRecords';

export const ann = () => ({ id: 'u1', firstName: 'Ann', lastName: 'Lee', avatar: { url: 'ann.jpg' } });
export const ben = () => ({ id: 'u2', firstName: 'Ben', lastName: 'Ode' });
export const cleo = () => ({ id: 'u3', firstName: 'Cleo', lastName: 'Park' });
// The server does not flag this VIP.
export const dara = () => ({ id: 'u4', firstName: 'Dara', lastName: 'Vance' });
export const lakeChapter = () => ({ id: 'ch1', name: 'Lake High', type: 'SchoolChapter' });
export const stateOffice = () => ({ id: 'o1', name: 'Ohio Office', about: 'State office' });

export const member = (user: ServerRecord): EmbeddedAuthor => ({ type: 'member', member: user });
export const guest = (user: ServerRecord): EmbeddedAuthor => ({ type: 'guest', guest: user });
export const vip = (user: ServerRecord): EmbeddedAuthor => ({ type: 'vip', vip: user });
export const chapter = (record: ServerRecord): EmbeddedAuthor => ({ type: 'chapter', chapter: record });
export const office = (record: ServerRecord): EmbeddedAuthor => ({ type: 'office', office: record });

export function serverComment(id: string, author: EmbeddedAuthor, createdAt: string): ServerComment {
  return { id, text: `comment ${id}`, createdAt, author };
}

export function serverPost(id: string, author: EmbeddedAuthor, fields: Partial<ServerPost> = {}): ServerPost {
  return {
    id,
    createdAt: '2024-03-01T12:00:00Z',
    author,
    caption: `post ${id}`,
    picture: { url: `${id}.jpg`, width: 640, height: 480, savedType: 'JPEG' },
    likesCount: 2,
    isLiked: false,
    tagsCount: 0,
    ...fields,
  };
}

/** One page, newest first: a member's, a VIP's, a chapter's, an office's post and a member's repost. */
export function feedPage(): ServerPost[] {
  return [
    serverPost('p1', member(ann()), {
      createdAt: '2024-03-02T15:00:00Z',
      comments: [
        serverComment('c1', guest(ben()), '2024-03-02T16:00:00Z'),
        serverComment('c2', office(stateOffice()), '2024-03-02T17:00:00Z'),
      ],
      tags: [cleo()],
      tagsCount: 1,
    }),
    serverPost('p2', vip(dara()), { createdAt: '2024-03-02T09:00:00Z' }),
    serverPost('p3', chapter(lakeChapter()), {
      createdAt: '2024-03-01T20:00:00Z',
      comments: [serverComment('c3', vip(dara()), '2024-03-01T21:00:00Z')],
      tags: [],
    }),
    serverPost('p4', office(stateOffice()), { createdAt: '2024-03-01T12:00:00Z', comments: [], tags: [] }),
    serverPost('p5', member(ann()), {
      createdAt: '2024-03-01T08:00:00Z',
      repost: {
        id: 'q9',
        author: chapter(lakeChapter()),
        caption: 'shared',
        createdAt: '2024-02-28T10:00:00Z',
      },
      comments: [],
      tags: [],
    }),
  ];
}
