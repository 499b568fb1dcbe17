// The demo server's seed data. Every record is plain data that the server copies at start, so an
// edit here shows on the next start. Ages ("3h", "12d", "40m") count back from the moment the server
// starts, so that the feed always has fresh posts and posts from last school year.
//
// Authors are written "kind:id": "member:u1", "guest:u7", "vip:u8", "chapter:c1", "office:o1".
// Pictures and avatars name entries of the picture catalogue in media.ts.
import {
  demoFriendRequests,
  demoFriendships,
  demoPeople,
  searchFriendRequests,
  searchFriendships,
  searchPeople,
} from './friendsFixture';
import type { FixtureFriendRequest } from './friendsFixture';

/**
 * A user holds one role, and it tells which other fields are filled in. In this data the Member
 * and SuperMember accounts carry `chapters`, ProgramManager, Staff and the two admin roles carry
 * `office`, and Guest and VIP carry neither. Author strings do not mirror the role one to one: the
 * SuperMember u4 writes as "member:u4", while u7 and u8 use "guest:" and "vip:".
 */
export type Role =
  'Member' | 'ProgramManager' | 'Staff' | 'SuperMember' | 'ActiveAdmin' | 'PassiveAdmin' | 'Guest' | 'VIP';

/**
 * Rank inside one chapter, kept on each membership and separate from the account-wide `Role`. A
 * plain Member can therefore be ChapterAdmin of a chapter, as u1 is in c1, and the SuperMember u4
 * is still a ChapterMember in both of its chapters.
 */
export type ChapterRole = 'ChapterAdmin' | 'ChapterMember';

/**
 * One shape serves the hand-written accounts and the generated people. The generators fill in the
 * required fields plus `chapters` and leave the rest out, so a new required field here must also
 * be added to both map callbacks in friendsFixture.ts.
 */
export type FixtureUser = {
  /**
   * Must be unique over three sources: the named people u1 to u15, the generated u101 to u146 and
   * the generated u201 to u227. The first generated range is 101 plus the index, so a list of more
   * than 100 first names would run into u201. Friendships, tags, likes, reports and alerts refer
   * to people by this id.
   */
  id: string;
  /** Log-in name and password of a demo account; people without them cannot log in. */
  username?: string;
  /**
   * The type makes this and `username` optional independently, so fill in both or neither. The
   * nine log-in accounts are u1 to u8 and u15; everyone else exists to be seen, searched and
   * befriended.
   */
  password?: string;
  /** A disabled account is refused at log-in even with the right password. */
  disabled?: boolean;
  /**
   * Alert texts spell names out, so renaming a named person means editing those sentences too. The
   * search data relies on first names as well: u10 in c3 also starts with "Jo", which makes 28
   * such people in that chapter, one more than the 27 generated for it.
   */
  firstName: string;
  /**
   * Generated people take theirs from a list of 11 by remainder, so u101 (index 0) and u112 (index
   * 11) share one. The "Jo" people start three places further on and wrap at index 8, because (8 +
   * 3) % 11 is 0.
   */
  lastName: string;
  /**
   * Required, so the generators supply one fixed sentence for each of their groups where the named
   * accounts have their own text.
   */
  aboutMe: string;
  /**
   * A catalogue name typed as a plain string, so a misspelled one still compiles. Sharing is
   * normal: the generated people cycle through 12 avatars, and index 12 gets the same one as index
   * 0.
   */
  avatar: string;
  /**
   * Independent of the rank in `chapters`. Changing a role here usually means changing `office` or
   * `chapters` with it, since the type does not tie them together.
   */
  role: Role;
  /** The office that office roles act for. */
  office?: string;
  /** Membership of chapters, each with the member's Kinmate there when matched. */
  chapters?: { chapter: string; role: ChapterRole; match?: string }[];
  /**
   * Stored apart from the membership role, so the two have to be kept in step by hand. The three
   * presidents, u1, u11 and u12, are each ChapterAdmin of their one chapter: c1, c3 and c2.
   */
  isChapterPresident?: boolean;
  /**
   * The contact fields are given together or left out together in this data. The three presidents
   * and the program manager u2 have them, and a reader has to cope with their absence for
   * everybody else.
   */
  email?: string;
  /**
   * Kept as text, so that the dash and any leading zero survive.
   */
  phone?: string;
  cell?: string;
};

/**
 * A chapter does not list its members. Membership sits on the user, so the people of a chapter are
 * found by going through every user's `chapters`; c4 and c5 have no members at all in this data,
 * which gives the empty case.
 */
export type FixtureChapter = {
  /**
   * Users, posts, events, alerts and follows point here by this id. The generated people do too,
   * through the hand-written list c1, c2, c3 in friendsFixture.ts, so renaming one of those three
   * means changing that list as well.
   */
  id: string;
  /**
   * Alerts al3 and al5 contain the name of c1 as finished text, so a rename here does not reach
   * them.
   */
  name: string;
  /**
   * c1, c2 and c4 are school chapters, c3 and c5 are of the other kind. Each kind therefore occurs
   * under both o1 and o3, which lets a filter by kind and a filter by office give different
   * results.
   */
  type: 'SchoolChapter' | 'OstrelChapter';
  about: string;
  /**
   * Need not be unique: c4 shares its picture with c2, and c5 with c3.
   */
  avatar: string;
  /**
   * Id of the office the chapter belongs to. o1 has c1, c2 and c3, o3 has c4 and c5, and the admin
   * office o2 has none, so code that lists an office's chapters must accept an empty list.
   */
  office: string;
  /** The chapter's address, as its contacts page shows it. */
  contact?: { address: string; city: string; state: string; zipCode: string };
};

/**
 * The `isAdmin` flag is set on o2 alone, the office of both admin accounts u5 and u6. The program
 * manager and the staff account belong to o1, and o3 has no user. Offices also act as authors
 * ("office:o1") and appear in `likes` by their bare id.
 */
export type FixtureOffice = { id: string; name: string; about: string; avatar: string; isAdmin: boolean };

/**
 * A comment is nested in its post and holds no post id of its own. Its id must still be unique
 * over all posts, because a report names a comment by id alone: r2 gives cm21, which has to be
 * looked for through the posts until p52 yields it.
 */
export type FixtureComment = { id: string; age: string; by: string; text: string };

/**
 * A post and everything hanging on it: likes, tags and comments live inside the record, while
 * reports, alerts, reposts and the announcement point to it from outside by id. Before removing a
 * post, search for its id; p3, for example, is also the announcement's post.
 */
export type FixturePost = {
  /**
   * Unique over the whole list, reposts included: a repost is a record with its own id, as p10 is
   * beside p2, and has its own likes.
   */
  id: string;
  /**
   * A number and a unit, m, h or d. The age of a comment should not exceed its post's, or it would
   * come before the post: p1 is "35m" old and its comments "30m" and "12m". Equal ages occur too,
   * as with p8 and cm8, both "2d".
   */
  age: string;
  /**
   * The part before the colon says what kind of record the id after it belongs to. Member, guest
   * and vip ids are all found among the users, chapter and office ids in their own lists. The
   * field is a plain string, so a missing prefix compiles.
   */
  by: string;
  /** The chapter whose page lists the post. */
  chapter?: string;
  /**
   * Required on a repost as well, where it repeats the original's picture. One entry may serve
   * several posts: "bounce" is used by p1, p17, p35 and p52.
   */
  picture: string;
  /**
   * A repost holds its own copy of this text. The pairs are p10 and p2, p18 and p15, p28 and p26,
   * p42 and p32; when the wording of one changes, change the other too.
   */
  caption: string;
  /**
   * The whole place is embedded instead of an id. Posts use the shared constants below, so that
   * the id, name and coordinates agree with what the venue search gives. Latitude and longitude
   * are decimal degrees, with west of Greenwich negative.
   */
  venue?: { id: string; name: string; lat: number; lon: number };
  /**
   * Bare user ids without the "member:" prefix. Offices do not appear here, though they do in
   * `likes`, so the two lists cannot be resolved in the same way.
   */
  tags?: string[];
  /** Ids of users and offices that like the post. */
  likes?: string[];
  /**
   * Left out when there are none, so a reader must treat a missing list as empty. Within a post
   * they are listed from oldest to newest, which means falling ages: p41 has "204d" and then
   * "200d".
   */
  comments?: FixtureComment[];
  /** Shown in the public feed too. */
  public?: boolean;
  /** Makes the post a public repost of that post. */
  repostOf?: string;
  /** Chapters whose friendship update counts the post as a meeting. */
  inUpdatesOf?: string[];
};

/**
 * A report is about either a post or a comment. The type allows both or neither, so keep to
 * exactly one when adding a record: r1 and r3 name a post, r2 a comment.
 */
export type FixtureReport = {
  id: string;
  /**
   * Should lie between the age of the reported thing and that of the decision. For r3 the post p33
   * is 70 days old, the report 40 days and the decision 39, which reads as reported after posting
   * and decided a day later.
   */
  age: string;
  /**
   * A bare user id such as "u12", unlike the prefixed author strings of posts and comments.
   */
  reporter: string;
  description: string;
  post?: string;
  /**
   * Id of a comment inside some post. The post is not named here, so it has to be found from the
   * comment.
   */
  comment?: string;
  /** Left out while pending. */
  resolved?: { age: string; status: 'restored' | 'rejected' };
};

/**
 * Events are not listed by date or by id: e5, which starts in one day, comes last, after e9, which
 * starts in 33. Code that shows them in order has to sort by the computed start.
 */
export type FixtureEvent = {
  id: string;
  /**
   * Each event belongs to one chapter. c1 has past and coming events, c2 and c3 have coming ones,
   * and c4 and c5 have none.
   */
  chapter: string;
  /**
   * Alerts al2 and al5 repeat the subjects of e1 and e2 in their text, so a changed subject needs
   * the same change there.
   */
  subject: string;
  /** When it starts, counted from the server's start: "in 3d" ahead, "12d" back. */
  starts: string;
  /** How long it lasts, as an age ("2h"); an all-day event lasts whole days from midnight. */
  lasts: string;
  /**
   * Left out for a timed event. When it is true, give `lasts` in whole days, as e2, e5 and e8 do
   * with "1d"; the type does not connect the two fields.
   */
  allDay?: boolean;
  /**
   * Free text, not a venue. "Starlight Lanes" in e3 reads like the venue of that name but is not
   * linked to it, so it carries no coordinates.
   */
  location?: string;
  description?: string;
};

/** An alert of one user. `post`, `update` (a chapter id) or `event` is what a tap on it opens. */
export type FixtureAlert = {
  id: string;
  /**
   * The bare id of the user who receives it. The alerts of all users share one list, so a reader
   * selects by this field: six are for u1 and one each for u4 and u12.
   */
  for: string;
  /**
   * An alert about a post should be younger than the post: al1 is "20m" old and its post p1 "35m".
   */
  age: string;
  /**
   * The broad group, with `type` as the exact case within it. "event" covers both event_24h and
   * new_event, and "friendship" covers friendship_request and friendship. Both fields are plain
   * strings, so a new value needs no change to the type.
   */
  category: string;
  type: string;
  /**
   * The finished sentence as the user reads it. Names in it are not looked up from any id, so they
   * must be kept equal to the users, chapters and events they mention.
   */
  text: string;
  /**
   * At most one of the three targets is set in each alert here. al4, al6 and al8 have none, so an
   * alert without a target must be handled too.
   */
  post?: string;
  update?: string;
  event?: string;
};

/**
 * The seed as one object of flat lists joined by ids. The compiler checks the shape of the records
 * but not that an id exists, so a mistyped "u99" in `likes` would pass the type check.
 */
export type Fixture = {
  offices: FixtureOffice[];
  chapters: FixtureChapter[];
  /**
   * Starts with the named people, then the two generated groups. A generated person's chapter is
   * the index modulo 3, with a second one when the index modulo 7 is 6: index 6 gives u107, in c1
   * (6 % 3 = 0) and also in c2 (7 % 3 = 1). That happens for six of the 46.
   */
  users: FixtureUser[];
  /**
   * A friendship is written once, as one pair, and the order of the two ids varies: u1 stands
   * first in most of its pairs but second in the one with u7. Look for a person on both sides.
   * Counted that way u4 has 46 friends and u1 has 17. No pair here also waits in `friendRequests`;
   * keep it so when adding either.
   */
  friendships: [string, string][];
  /**
   * Listed from newest to oldest, from "35m" for p1 to "520d" for p53. Put a new post where its
   * age belongs to keep the list readable.
   */
  posts: FixturePost[];
  /**
   * Holds both states: r1 and r2 are pending because they lack `resolved`, r3 is decided.
   */
  reports: FixtureReport[];
  /**
   * A single object, so there is exactly one announcement. It has an id of its own and borrows its
   * content from a post, here p3 by office o2. `daysLeft` is a plain number of days, not an age
   * string such as "30d".
   */
  announcement: { id: string; post: string; daysLeft: number };
  events: FixtureEvent[];
  /**
   * Within one user the entries run from newest to oldest, as al1 to al6 do for u1 from "20m" to
   * "6d".
   */
  alerts: FixtureAlert[];
  /** What GET /config/ answers. */
  config: { feedbackEmail: string };
  /** Friend requests waiting for an answer. */
  friendRequests?: FixtureFriendRequest[];
  /** Chapters users follow besides their own: [user, chapter]. */
  follows?: [string, string][];
};

/**
 * The four shared places must be declared above `venues` and `fixture`, since both initialisers
 * read them while the module loads; a const used before its declaration throws. This one is the
 * venue of p4 and p46.
 */
const riversidePark = { id: 'v1', name: 'Riverside Park', lat: 39.9612, lon: -82.9988 };
/**
 * Used by p9 and by the venue search. Both refer to the same object, so one edit here changes
 * both.
 */
const cityLibrary = { id: 'v2', name: 'City Library', lat: 39.9656, lon: -83.0022 };
/**
 * Venue of p6 and p19, both about chapter c3. Event e5 mentions the cafe as well, but in its own
 * text, so a new name here does not reach it.
 */
const lakesideCafe = { id: 'v3', name: 'Lakeside Cafe', lat: 41.4993, lon: -81.6944 };
/**
 * Venue of p49. The constant's name differs from the displayed name, which is the `name` value.
 */
const bowlingAlley = { id: 'v4', name: 'Starlight Lanes', lat: 39.9801, lon: -82.9712 };

/** Every place the venue search knows: those of the posts, and a few more. */
export const venues = [
  riversidePark,
  cityLibrary,
  lakesideCafe,
  bowlingAlley,
  { id: 'v5', name: 'Northgate Community Center', lat: 39.9901, lon: -82.9801 },
  { id: 'v6', name: 'Maple Street Bakery', lat: 39.9577, lon: -82.9921 },
  { id: 'v7', name: 'Harbour Ice Rink', lat: 41.5051, lon: -81.6934 },
  { id: 'v8', name: 'Sunset Skate Park', lat: 39.9444, lon: -83.0101 },
] as const;

/**
 * Built once when the module loads, after friendsFixture.ts has run, because its lists are spread
 * in here. That module imports only a type from this one, which is erased, so there is no import
 * cycle at run time; importing a value such as `fixture` there would create one. Posts share venue
 * objects, so code that changes a record should work on a copy.
 */
export const fixture: Fixture = {
  offices: [
    {
      id: 'o1',
      name: 'Kinloop Ohio',
      about: 'The state office for every Kinloop chapter in Ohio.',
      avatar: 'office-state',
      isAdmin: false,
    },
    {
      id: 'o2',
      name: 'Kinloop Headquarters',
      about: 'News and announcements from the Kinloop team.',
      avatar: 'office-hq',
      isAdmin: true,
    },
    {
      id: 'o3',
      name: 'Kinloop Michigan',
      about: 'The state office for the Kinloop chapters in Michigan.',
      avatar: 'office-state',
      isAdmin: false,
    },
  ],
  chapters: [
    {
      id: 'c1',
      name: 'Riverside High School',
      type: 'SchoolChapter',
      about: 'Lunch buddies, movie nights and the spring carnival.',
      avatar: 'chapter-riverside',
      office: 'o1',
      contact: { address: '200 River Road', city: 'Columbus', state: 'OH', zipCode: '43215' },
    },
    {
      id: 'c2',
      name: 'Northgate High School',
      type: 'SchoolChapter',
      about: 'Friends at Northgate since 2012.',
      avatar: 'chapter-northgate',
      office: 'o1',
      contact: { address: '45 Northgate Avenue', city: 'Columbus', state: 'OH', zipCode: '43224' },
    },
    {
      id: 'c3',
      name: 'Lakeside Ostrel',
      type: 'OstrelChapter',
      about: 'Adults matched one to one around the lake.',
      avatar: 'chapter-lakeside',
      office: 'o1',
      contact: { address: '9 Shore Drive', city: 'Cleveland', state: 'OH', zipCode: '44114' },
    },
    {
      id: 'c4',
      name: 'Maple Grove High School',
      type: 'SchoolChapter',
      about: 'Study hall buddies and the winter talent show.',
      avatar: 'chapter-northgate',
      office: 'o3',
      contact: { address: '12 Maple Street', city: 'Ann Arbor', state: 'MI', zipCode: '48104' },
    },
    {
      id: 'c5',
      name: 'Harbor Ostrel',
      type: 'OstrelChapter',
      about: 'Friends by the harbor, one to one.',
      avatar: 'chapter-lakeside',
      office: 'o3',
      contact: { address: '3 Pier Lane', city: 'Traverse City', state: 'MI', zipCode: '49684' },
    },
  ],
  users: [
    {
      id: 'u1',
      username: 'member',
      password: 'demo-member',
      firstName: 'Maya',
      lastName: 'Lindqvist',
      aboutMe: 'Chapter president at Riverside. Board games and bad puns.',
      avatar: 'avatar-rose',
      role: 'Member',
      chapters: [{ chapter: 'c1', role: 'ChapterAdmin', match: 'u9' }],
      isChapterPresident: true,
      email: 'maya@example.org',
      phone: '555-0101',
      cell: '555-0111',
    },
    {
      id: 'u2',
      username: 'pm',
      password: 'demo-pm',
      firstName: 'Dana',
      lastName: 'Whitfield',
      aboutMe: 'Program manager for the Ohio chapters.',
      avatar: 'avatar-sky',
      role: 'ProgramManager',
      office: 'o1',
      email: 'dana@example.org',
      phone: '555-0102',
      cell: '555-0112',
    },
    {
      id: 'u3',
      username: 'staff',
      password: 'demo-staff',
      firstName: 'Omar',
      lastName: 'Haddad',
      aboutMe: 'Events and volunteers at Kinloop Ohio.',
      avatar: 'avatar-mint',
      role: 'Staff',
      office: 'o1',
    },
    {
      id: 'u4',
      username: 'supermember',
      password: 'demo-supermember',
      firstName: 'Lena',
      lastName: 'Fischer',
      aboutMe: 'Alumna, now helping two chapters.',
      avatar: 'avatar-sand',
      role: 'SuperMember',
      chapters: [
        { chapter: 'c1', role: 'ChapterMember' },
        { chapter: 'c2', role: 'ChapterMember' },
      ],
    },
    {
      id: 'u5',
      username: 'admin',
      password: 'demo-admin',
      firstName: 'Grace',
      lastName: 'Okafor',
      aboutMe: 'Kinloop communications.',
      avatar: 'avatar-lilac',
      role: 'ActiveAdmin',
      office: 'o2',
    },
    {
      id: 'u6',
      username: 'passiveadmin',
      password: 'demo-passiveadmin',
      firstName: 'Victor',
      lastName: 'Reyes',
      aboutMe: 'Reads every report.',
      avatar: 'avatar-slate',
      role: 'PassiveAdmin',
      office: 'o2',
    },
    {
      id: 'u7',
      username: 'guest',
      password: 'demo-guest',
      firstName: 'Riley',
      lastName: 'Brooks',
      aboutMe: 'Visiting from the parents committee.',
      avatar: 'avatar-coral',
      role: 'Guest',
    },
    {
      id: 'u8',
      username: 'vip',
      password: 'demo-vip',
      firstName: 'Ava',
      lastName: 'Sterling',
      aboutMe: 'Proud Kinloop ambassador.',
      avatar: 'avatar-gold',
      role: 'VIP',
    },
    {
      id: 'u15',
      username: 'disabled',
      password: 'demo-disabled',
      disabled: true,
      firstName: 'Chris',
      lastName: 'Doyle',
      aboutMe: 'This account has been disabled.',
      avatar: 'avatar-steel',
      role: 'Member',
      chapters: [{ chapter: 'c2', role: 'ChapterMember' }],
    },
    {
      id: 'u9',
      firstName: 'Theo',
      lastName: 'Park',
      aboutMe: 'Drummer. Maya is my Kinmate.',
      avatar: 'avatar-teal',
      role: 'Member',
      chapters: [{ chapter: 'c1', role: 'ChapterMember', match: 'u1' }],
    },
    {
      id: 'u10',
      firstName: 'Jonas',
      lastName: 'Berg',
      aboutMe: 'Weekend hiker.',
      avatar: 'avatar-moss',
      role: 'Member',
      chapters: [{ chapter: 'c3', role: 'ChapterMember', match: 'u11' }],
    },
    {
      id: 'u11',
      firstName: 'Priya',
      lastName: 'Nair',
      aboutMe: 'Coffee first.',
      avatar: 'avatar-plum',
      role: 'Member',
      chapters: [{ chapter: 'c3', role: 'ChapterAdmin', match: 'u10' }],
      isChapterPresident: true,
      email: 'priya@example.org',
      phone: '555-0131',
      cell: '555-0132',
    },
    {
      id: 'u12',
      firstName: 'Ines',
      lastName: 'Duarte',
      aboutMe: 'Art club and the school paper.',
      avatar: 'avatar-sky',
      role: 'Member',
      chapters: [{ chapter: 'c2', role: 'ChapterAdmin', match: 'u13' }],
      isChapterPresident: true,
      email: 'ines@example.org',
      phone: '555-0121',
      cell: '555-0122',
    },
    {
      id: 'u13',
      firstName: 'Ben',
      lastName: 'Achebe',
      aboutMe: 'Basketball and baking.',
      avatar: 'avatar-mint',
      role: 'Member',
      chapters: [{ chapter: 'c2', role: 'ChapterMember', match: 'u12' }],
    },
    {
      id: 'u14',
      firstName: 'Hana',
      lastName: 'Sato',
      aboutMe: 'New at Riverside this year.',
      avatar: 'avatar-coral',
      role: 'Member',
      chapters: [{ chapter: 'c1', role: 'ChapterMember' }],
    },
    ...demoPeople,
    ...searchPeople,
  ],
  friendRequests: [...demoFriendRequests, ...searchFriendRequests],
  friendships: [
    ...demoFriendships,
    ...searchFriendships,
    ['u1', 'u9'],
    ['u1', 'u4'],
    ['u1', 'u12'],
    ['u1', 'u14'],
    ['u1', 'u8'],
    ['u7', 'u1'],
    ['u9', 'u13'],
    ['u12', 'u13'],
    ['u10', 'u11'],
    ['u4', 'u12'],
  ],
  posts: [
    {
      id: 'p1',
      age: '35m',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'bounce',
      caption: 'Theo finally landed the trick shot. Took us all lunch break.',
      tags: ['u9'],
      likes: ['u9', 'u4', 'u14'],
      comments: [
        { id: 'cm1', age: '30m', by: 'member:u9', text: 'Told you I would get it!' },
        { id: 'cm2', age: '12m', by: 'member:u4', text: 'Framing this one.' },
      ],
      inUpdatesOf: ['c1'],
    },
    {
      id: 'p2',
      age: '2h',
      by: 'member:u12',
      chapter: 'c2',
      picture: 'mural',
      caption: 'Art club finished the hallway mural. Come see it before Friday!',
      tags: ['u13'],
      likes: ['u13', 'u1', 'o1'],
      comments: [{ id: 'cm3', age: '1h', by: 'office:o1', text: 'Beautiful work, Northgate!' }],
    },
    {
      id: 'p3',
      age: '5h',
      by: 'office:o2',
      picture: 'sunset',
      caption: 'Spring Friendship Walk registration is open. Every chapter is welcome!',
      public: true,
      likes: ['u1', 'u2', 'u3', 'u12', 'u8'],
      comments: [
        { id: 'cm4', age: '4h', by: 'member:u1', text: 'Riverside is in!' },
        { id: 'cm5', age: '3h', by: 'vip:u8', text: 'See you all there.' },
      ],
    },
    {
      id: 'p4',
      age: '9h',
      by: 'chapter:c1',
      chapter: 'c1',
      picture: 'picnic',
      caption: 'Picnic on the lawn this Saturday. Bring a blanket and a friend.',
      public: true,
      venue: riversidePark,
      likes: ['u1', 'u9', 'u14'],
    },
    {
      id: 'p5',
      age: '20h',
      by: 'vip:u8',
      picture: 'lantern',
      caption: 'Honoured to light the lantern at the gala tonight.',
      likes: ['u1', 'o2'],
      comments: [{ id: 'cm6', age: '18h', by: 'member:u1', text: 'You looked amazing!' }],
    },
    {
      id: 'p6',
      age: '1d',
      by: 'member:u10',
      chapter: 'c3',
      picture: 'harbour',
      caption: 'Sailing lesson with Priya. Nobody fell in. Almost.',
      venue: lakesideCafe,
      tags: ['u11'],
      likes: ['u11'],
      comments: [{ id: 'cm7', age: '22h', by: 'member:u11', text: 'I did fall in a little.' }],
      inUpdatesOf: ['c3'],
    },
    {
      id: 'p7',
      age: '1d',
      by: 'office:o1',
      picture: 'orbit',
      caption: 'Welcome to our three newest chapter presidents!',
      public: true,
      likes: ['u1', 'u12', 'u11'],
    },
    {
      id: 'p8',
      age: '2d',
      by: 'guest:u7',
      picture: 'garden',
      caption: 'The parents committee planted the school garden.',
      likes: ['u1'],
      comments: [{ id: 'cm8', age: '2d', by: 'member:u1', text: 'Thank you so much!' }],
    },
    {
      id: 'p9',
      age: '2d',
      by: 'member:u9',
      chapter: 'c1',
      picture: 'library',
      caption: 'Study session before the big test.',
      venue: cityLibrary,
      tags: ['u1', 'u14'],
      likes: ['u1', 'u14'],
      inUpdatesOf: ['c1'],
    },
    {
      id: 'p10',
      age: '3d',
      by: 'office:o1',
      repostOf: 'p2',
      picture: 'mural',
      caption: 'Art club finished the hallway mural. Come see it before Friday!',
      public: true,
      likes: ['u12'],
    },
    {
      id: 'p11',
      age: '3d',
      by: 'chapter:c2',
      chapter: 'c2',
      picture: 'wave',
      caption: 'Pool party recap!',
      public: true,
      likes: ['u12', 'u13'],
    },
    {
      id: 'p12',
      age: '4d',
      by: 'member:u4',
      chapter: 'c2',
      picture: 'pebbles',
      caption: 'Rock painting with the Northgate crew.',
      tags: ['u12'],
      likes: ['u12', 'u1'],
    },
    {
      id: 'p13',
      age: '5d',
      by: 'office:o2',
      picture: 'meadow',
      caption: 'Kinloop turns 25 this year. Share your favourite memory with us!',
      public: true,
      likes: ['u1', 'u4', 'u8', 'u9'],
      comments: [
        { id: 'cm9', age: '5d', by: 'member:u4', text: 'My first buddy lunch, 2015.' },
        { id: 'cm10', age: '4d', by: 'guest:u7', text: 'Happy birthday Kinloop!' },
      ],
    },
    {
      id: 'p14',
      age: '6d',
      by: 'member:u11',
      chapter: 'c3',
      picture: 'sunset',
      caption: 'Evening walk around the lake.',
      tags: ['u10'],
      likes: ['u10'],
      inUpdatesOf: ['c3'],
    },
    {
      id: 'p15',
      age: '7d',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'snowday',
      caption: 'Snow day means snow people. Meet Sir Carrot.',
      tags: ['u9', 'u14', 'u4'],
      likes: ['u9', 'u14', 'u4', 'u8', 'o1'],
      comments: [
        { id: 'cm11', age: '7d', by: 'member:u14', text: 'Sir Carrot for president.' },
        { id: 'cm12', age: '6d', by: 'member:u9', text: 'He melted. RIP.' },
      ],
      inUpdatesOf: ['c1'],
    },
    {
      id: 'p16',
      age: '8d',
      by: 'office:o1',
      picture: 'harbour',
      caption: 'Volunteer training this Thursday at the state office.',
      public: true,
    },
    {
      id: 'p17',
      age: '9d',
      by: 'member:u13',
      chapter: 'c2',
      picture: 'bounce',
      caption: 'Free throws with Ines. She won. Again.',
      tags: ['u12'],
      likes: ['u12'],
      inUpdatesOf: ['c2'],
    },
    {
      id: 'p18',
      age: '10d',
      by: 'office:o2',
      repostOf: 'p15',
      picture: 'snowday',
      caption: 'Snow day means snow people. Meet Sir Carrot.',
      public: true,
      likes: ['u1'],
    },
    {
      id: 'p19',
      age: '11d',
      by: 'chapter:c3',
      chapter: 'c3',
      picture: 'garden',
      caption: 'Community garden day. We grew zucchini the size of a cat.',
      venue: lakesideCafe,
    },
    {
      id: 'p20',
      age: '12d',
      by: 'member:u14',
      chapter: 'c1',
      picture: 'meadow',
      caption: 'My first Kinloop event! Everyone was so kind.',
      likes: ['u1', 'u9'],
      comments: [{ id: 'cm13', age: '12d', by: 'member:u1', text: 'So glad you came, Hana!' }],
    },
    {
      id: 'p21',
      age: '14d',
      by: 'office:o1',
      picture: 'wave',
      caption: 'Summer camp dates are out. Ask your program manager.',
      public: true,
      likes: ['u1', 'u12'],
    },
    {
      id: 'p22',
      age: '16d',
      by: 'member:u12',
      chapter: 'c2',
      picture: 'lantern',
      caption: 'Lantern festival with Ben and Lena.',
      tags: ['u13', 'u4'],
      likes: ['u13', 'u4'],
      inUpdatesOf: ['c2'],
    },
    {
      id: 'p23',
      age: '18d',
      by: 'vip:u8',
      picture: 'orbit',
      caption: 'Backstage before the benefit concert.',
      public: true,
      likes: ['u1', 'u12', 'u4'],
    },
    {
      id: 'p24',
      age: '20d',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'pebbles',
      caption: 'Beach clean-up: 14 bags, one very confused crab.',
      tags: ['u9'],
      likes: ['u9'],
      inUpdatesOf: ['c1'],
    },
    {
      id: 'p25',
      age: '23d',
      by: 'office:o2',
      picture: 'library',
      caption: 'New reading list for book buddies is here.',
      public: true,
    },
    {
      id: 'p26',
      age: '26d',
      by: 'chapter:c2',
      chapter: 'c2',
      picture: 'picnic',
      caption: 'Bake sale raised enough for the spring trip!',
      likes: ['u13', 'u12', 'o1'],
      comments: [{ id: 'cm14', age: '25d', by: 'member:u13', text: 'The banana bread sold out first.' }],
    },
    {
      id: 'p27',
      age: '30d',
      by: 'member:u9',
      chapter: 'c1',
      picture: 'wave',
      caption: 'Swimming with Maya.',
      tags: ['u1'],
      likes: ['u1'],
      inUpdatesOf: ['c1'],
    },
    {
      id: 'p28',
      age: '34d',
      by: 'office:o1',
      repostOf: 'p26',
      picture: 'picnic',
      caption: 'Bake sale raised enough for the spring trip!',
      public: true,
    },
    {
      id: 'p29',
      age: '38d',
      by: 'member:u10',
      chapter: 'c3',
      picture: 'meadow',
      caption: 'Picked apples. Made pie. Ate pie.',
      tags: ['u11'],
      likes: ['u11'],
    },
    {
      id: 'p30',
      age: '45d',
      by: 'office:o2',
      picture: 'garden',
      caption: 'Thank you to every volunteer who joined the autumn fair.',
      public: true,
      likes: ['u1', 'u4'],
    },
    {
      id: 'p31',
      age: '52d',
      by: 'member:u4',
      chapter: 'c1',
      picture: 'sunset',
      caption: 'Sunset from the bleachers after the game.',
      likes: ['u1'],
    },
    {
      id: 'p32',
      age: '60d',
      by: 'chapter:c1',
      chapter: 'c1',
      picture: 'orbit',
      caption: 'Costume contest winners announced!',
      likes: ['u1', 'u9', 'u14', 'u4'],
      comments: [{ id: 'cm15', age: '59d', by: 'member:u9', text: 'The cardboard robot deserved it.' }],
    },
    {
      id: 'p33',
      age: '70d',
      by: 'member:u13',
      chapter: 'c2',
      picture: 'library',
      caption: 'Homework club is back on Tuesdays.',
    },
    {
      id: 'p34',
      age: '80d',
      by: 'office:o1',
      picture: 'meadow',
      caption: 'A new school year and two new chapters. Welcome back, everyone!',
      public: true,
      likes: ['u1', 'u12', 'u11', 'u4'],
    },
    {
      id: 'p35',
      age: '95d',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'bounce',
      caption: 'First day back. Theo brought his drum sticks. Of course.',
      tags: ['u9'],
      likes: ['u9'],
    },
    {
      id: 'p36',
      age: '110d',
      by: 'chapter:c3',
      chapter: 'c3',
      picture: 'harbour',
      caption: 'Kayak day on the lake.',
      public: true,
      likes: ['u10', 'u11'],
    },
    {
      id: 'p37',
      age: '130d',
      by: 'office:o2',
      picture: 'wave',
      caption: 'Summer is for friends. Show us yours with #KinloopSummer.',
      public: true,
    },
    {
      id: 'p38',
      age: '150d',
      by: 'member:u12',
      chapter: 'c2',
      picture: 'snowday',
      caption: 'Ice cream in July because it is the law.',
      tags: ['u13'],
      likes: ['u13'],
    },
    {
      id: 'p39',
      age: '175d',
      by: 'office:o1',
      picture: 'pebbles',
      caption: 'Congratulations to all graduating members!',
      public: true,
      likes: ['u1', 'u4', 'u12'],
      comments: [{ id: 'cm16', age: '170d', by: 'member:u4', text: 'So proud of the class.' }],
    },
    {
      id: 'p40',
      age: '190d',
      by: 'member:u13',
      chapter: 'c2',
      picture: 'picnic',
      caption: 'Last picnic of the school year.',
      likes: ['u12'],
    },
    {
      id: 'p41',
      age: '205d',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'garden',
      caption: 'Prom committee survived. Barely.',
      tags: ['u4'],
      likes: ['u4', 'u9'],
      comments: [
        { id: 'cm17', age: '204d', by: 'member:u4', text: 'The playlist was perfect.' },
        { id: 'cm18', age: '200d', by: 'member:u9', text: 'Mostly my playlist.' },
      ],
    },
    {
      id: 'p42',
      age: '220d',
      by: 'office:o2',
      repostOf: 'p32',
      picture: 'orbit',
      caption: 'Costume contest winners announced!',
      public: true,
    },
    {
      id: 'p43',
      age: '240d',
      by: 'chapter:c2',
      chapter: 'c2',
      picture: 'mural',
      caption: 'Spring carnival face painting booth.',
      likes: ['u12', 'u13', 'u4'],
    },
    {
      id: 'p44',
      age: '265d',
      by: 'member:u11',
      chapter: 'c3',
      picture: 'library',
      caption: 'Book club picked a 900-page novel. Send help.',
      tags: ['u10'],
    },
    {
      id: 'p45',
      age: '290d',
      by: 'office:o1',
      picture: 'sunset',
      caption: 'Spring break reminder: the state office is closed next week.',
      public: true,
    },
    {
      id: 'p46',
      age: '320d',
      by: 'member:u9',
      chapter: 'c1',
      picture: 'snowday',
      caption: 'Sledding with Maya and Hana.',
      venue: riversidePark,
      tags: ['u1', 'u14'],
      likes: ['u1', 'u14'],
    },
    {
      id: 'p47',
      age: '350d',
      by: 'chapter:c1',
      chapter: 'c1',
      picture: 'lantern',
      caption: 'Winter formal photos are up!',
      public: true,
      likes: ['u1', 'u9'],
    },
    {
      id: 'p48',
      age: '380d',
      by: 'office:o2',
      picture: 'harbour',
      caption: 'Thank you for an incredible year of friendship.',
      public: true,
      likes: ['u1', 'u4', 'u12', 'u8'],
    },
    {
      id: 'p49',
      age: '400d',
      by: 'member:u1',
      chapter: 'c1',
      picture: 'wave',
      caption: 'Bowling night! Nobody broke 100.',
      venue: bowlingAlley,
      tags: ['u9'],
      likes: ['u9'],
      comments: [{ id: 'cm19', age: '399d', by: 'member:u9', text: 'I got 98. So close.' }],
    },
    {
      id: 'p50',
      age: '430d',
      by: 'member:u12',
      chapter: 'c2',
      picture: 'meadow',
      caption: 'First meeting of the new Northgate chapter!',
      likes: ['u13'],
    },
    {
      id: 'p51',
      age: '460d',
      by: 'office:o1',
      picture: 'garden',
      caption: 'Kinloop Ohio opens its doors. Here is to many friendships.',
      public: true,
      likes: ['u1', 'u12'],
    },
    {
      id: 'p52',
      age: '490d',
      by: 'chapter:c1',
      chapter: 'c1',
      picture: 'bounce',
      caption: 'Riverside kick-off party. Look at those moves.',
      likes: ['u1'],
      comments: [
        { id: 'cm20', age: '489d', by: 'member:u9', text: 'Worst dancer award goes to me.' },
        { id: 'cm21', age: '488d', by: 'member:u14', text: 'This comment is rude and gets reported.' },
      ],
    },
    {
      id: 'p53',
      age: '520d',
      by: 'member:u13',
      chapter: 'c2',
      picture: 'pebbles',
      caption: 'Group photo from the Northgate kick-off.',
    },
  ],
  reports: [
    {
      id: 'r1',
      age: '3d',
      reporter: 'u12',
      description: 'Posted without asking the people in the picture.',
      post: 'p53',
    },
    {
      id: 'r2',
      age: '2d',
      reporter: 'u1',
      description: 'Not a kind thing to say.',
      comment: 'cm21',
    },
    {
      id: 'r3',
      age: '40d',
      reporter: 'u13',
      description: 'Wrong chapter, I think.',
      post: 'p33',
      resolved: { age: '39d', status: 'restored' },
    },
  ],
  announcement: { id: 'a1', post: 'p3', daysLeft: 30 },
  events: [
    {
      id: 'e1',
      chapter: 'c1',
      subject: 'Movie night',
      starts: 'in 2d',
      lasts: '3h',
      location: 'Riverside High auditorium',
      description: 'Popcorn is on the chapter. Bring a blanket.',
    },
    {
      id: 'e2',
      chapter: 'c1',
      subject: 'Spring carnival',
      starts: 'in 20d',
      lasts: '1d',
      allDay: true,
      location: 'Riverside Park',
      description: 'Games, face paint and the dunk tank. Volunteers meet at 8.',
    },
    {
      id: 'e3',
      chapter: 'c1',
      subject: 'Bowling with the buddies',
      starts: '12d',
      lasts: '2h',
      location: 'Starlight Lanes',
    },
    {
      id: 'e4',
      chapter: 'c2',
      subject: 'Art club open studio',
      starts: 'in 5d',
      lasts: '2h',
      location: 'Northgate art room',
      description: 'Paint the next mural panel together.',
    },
    {
      id: 'e6',
      chapter: 'c1',
      subject: 'Summer kickoff barbecue',
      starts: 'in 45d',
      lasts: '4h',
      location: 'Riverside Park pavilion',
      description: 'Burgers, lemonade and the year-end awards.',
    },
    {
      id: 'e7',
      chapter: 'c1',
      subject: 'Ice skating',
      starts: '40d',
      lasts: '2h',
      location: 'Downtown rink',
    },
    {
      id: 'e8',
      chapter: 'c1',
      subject: 'Buddy field day',
      starts: 'in 75d',
      lasts: '1d',
      allDay: true,
      location: 'Riverside High field',
    },
    {
      id: 'e9',
      chapter: 'c2',
      subject: 'Pottery workshop',
      starts: 'in 33d',
      lasts: '2h',
      location: 'Northgate art room',
    },
    {
      id: 'e5',
      chapter: 'c3',
      subject: 'Lakeside picnic',
      starts: 'in 1d',
      lasts: '1d',
      allDay: true,
      location: 'Lakeside Cafe terrace',
    },
  ],
  alerts: [
    {
      id: 'al1',
      for: 'u1',
      age: '20m',
      category: 'post',
      type: 'post_like',
      text: 'Lena Fischer likes your post.',
      post: 'p1',
    },
    {
      id: 'al2',
      for: 'u1',
      age: '3h',
      category: 'event',
      type: 'event_24h',
      text: 'Movie night starts soon.',
      event: 'e1',
    },
    {
      id: 'al3',
      for: 'u1',
      age: '1d',
      category: 'update',
      type: 'friendship_update_due',
      text: 'Your friendship update for Riverside High School is due.',
      update: 'c1',
    },
    {
      id: 'al4',
      for: 'u1',
      age: '2d',
      category: 'friendship',
      type: 'friendship_request',
      text: 'Ben Achebe wants to be your friend.',
    },
    {
      id: 'al5',
      for: 'u1',
      age: '4d',
      category: 'event',
      type: 'new_event',
      text: 'New event at Riverside High School: Spring carnival.',
      event: 'e2',
    },
    {
      id: 'al6',
      for: 'u1',
      age: '6d',
      category: 'general',
      type: 'general',
      text: 'Welcome to the new Kinloop app!',
    },
    {
      id: 'al7',
      for: 'u12',
      age: '1h',
      category: 'post',
      type: 'post_like',
      text: 'Maya Lindqvist likes your post.',
      post: 'p2',
    },
    {
      id: 'al8',
      for: 'u4',
      age: '5h',
      category: 'friendship',
      type: 'friendship',
      text: 'Maya Lindqvist is now your friend.',
    },
  ],
  config: { feedbackEmail: 'app-feedback@example.org' },
  follows: [
    ['u1', 'c2'],
    ['u2', 'c1'],
    ['u2', 'c3'],
  ],
};
