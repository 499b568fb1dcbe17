/** The longest about text of a user, chapter or office profile. */
export const ABOUT_LIMIT = 255;

/** The confirm disc saves only a text the server takes: present, and no longer than the limit. */
export const canSubmitAbout = (about: unknown): boolean =>
  typeof about === 'string' && about.length <= ABOUT_LIMIT;
