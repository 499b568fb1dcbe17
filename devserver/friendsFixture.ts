// The demo's people beyond the named accounts: enough friends of the super member (and some of the
// member) for several pages, and friend requests waiting both ways.
import type { FixtureUser } from './fixture';

const FIRST_NAMES = [
  'Aiden',
  'Amara',
  'Bianca',
  'Caleb',
  'Chloe',
  'Dmitri',
  'Elena',
  'Emil',
  'Farah',
  'Felix',
  'Gemma',
  'Hugo',
  'Isla',
  'Ivan',
  'Jada',
  'Kai',
  'Keira',
  'Liam',
  'Lucia',
  'Mateo',
  'Mira',
  'Nadia',
  'Noah',
  'Olga',
  'Oscar',
  'Petra',
  'Quinn',
  'Rafael',
  'Rosa',
  'Samir',
  'Sofia',
  'Tariq',
  'Tessa',
  'Uma',
  'Vera',
  'Wes',
  'Xena',
  'Yara',
  'Yusuf',
  'Zara',
  'Zane',
  'Abel',
  'Bruno',
  'Celia',
  'Dario',
  'Esme',
];
const LAST_NAMES = [
  'Adler',
  'Bauer',
  'Costa',
  'Diaz',
  'Evans',
  'Frost',
  'Grant',
  'Hale',
  'Ito',
  'Jensen',
  'Kovacs',
];
const AVATARS = [
  'avatar-rose',
  'avatar-sky',
  'avatar-mint',
  'avatar-sand',
  'avatar-lilac',
  'avatar-slate',
  'avatar-coral',
  'avatar-gold',
  'avatar-steel',
  'avatar-teal',
  'avatar-moss',
  'avatar-plum',
];
const CHAPTERS = ['c1', 'c2', 'c3'];

/** People u101 … u146, members of one chapter each (every seventh of two). */
export const demoPeople: FixtureUser[] = FIRST_NAMES.map((firstName, index) => {
  const chapter = CHAPTERS[index % CHAPTERS.length] ?? 'c1';
  const second = CHAPTERS[(index + 1) % CHAPTERS.length] ?? 'c2';
  return {
    id: `u${101 + index}`,
    firstName,
    lastName: LAST_NAMES[index % LAST_NAMES.length] ?? 'Adler',
    aboutMe: 'Kinloop member.',
    avatar: AVATARS[index % AVATARS.length] ?? 'avatar-rose',
    role: 'Member',
    chapters: [
      { chapter, role: 'ChapterMember' },
      ...(index % 7 === 6 ? [{ chapter: second, role: 'ChapterMember' as const }] : []),
    ],
  };
});

const ids = demoPeople.map((person) => person.id);

/** The super member is friends with all but the last two; the member with every fifth. */
export const demoFriendships: [string, string][] = [
  ...ids.slice(0, -2).map((id): [string, string] => ['u4', id]),
  ...ids.filter((_id, index) => index % 5 === 0).map((id): [string, string] => ['u1', id]),
];

export type FixtureFriendRequest = { id: string; from: string; to: string };

/** Requests still waiting: some to the super member and the member, some from them. */
export const demoFriendRequests: FixtureFriendRequest[] = [
  { id: 'fr1', from: ids[ids.length - 1] ?? 'u146', to: 'u4' },
  { id: 'fr2', from: 'u9', to: 'u4' },
  { id: 'fr3', from: 'u4', to: ids[ids.length - 2] ?? 'u145' },
  { id: 'fr4', from: ids[1] ?? 'u102', to: 'u1' },
  { id: 'fr5', from: 'u1', to: 'u13' },
];

const JO_NAMES = [
  'Joan',
  'Joanna',
  'Jocelyn',
  'Jodie',
  'Joel',
  'Joelle',
  'Joey',
  'Johan',
  'Johanna',
  'John',
  'Johnny',
  'Jolene',
  'Jon',
  'Jonah',
  'Jonathan',
  'Jordan',
  'Jordi',
  'Jorge',
  'Jose',
  'Josef',
  'Joseph',
  'Josephine',
  'Josh',
  'Joshua',
  'Josie',
  'Jovan',
  'Joy',
];

/**
 * People u201 … u227 of Lakeside Ostrel whose first names start with "Jo": a search there by that
 * name runs to a second page. The member is friends with the first and has asked the second.
 */
export const searchPeople: FixtureUser[] = JO_NAMES.map((firstName, index) => ({
  id: `u${201 + index}`,
  firstName,
  lastName: LAST_NAMES[(index + 3) % LAST_NAMES.length] ?? 'Adler',
  aboutMe: 'Kinloop member at the lake.',
  avatar: AVATARS[(index + 5) % AVATARS.length] ?? 'avatar-rose',
  role: 'Member',
  chapters: [{ chapter: 'c3', role: 'ChapterMember' }],
}));

export const searchFriendships: [string, string][] = [['u1', 'u201']];

export const searchFriendRequests: FixtureFriendRequest[] = [{ id: 'fr6', from: 'u1', to: 'u202' }];
