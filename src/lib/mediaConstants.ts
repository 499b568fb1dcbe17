/** The school programme year starts on 1 September. */
export const newSchoolYearDay = 1;
export const newSchoolYearMonth = 9;

/** The Ostrel programme year starts on 1 July. */
export const newOstrelYearDay = 1;
export const newOstrelYearMonth = 7;

/** The box into which a post picture is resized. */
export const postImageMaxSize = Object.freeze({ width: 1080, height: 1920 });

/** The box into which an avatar is resized. */
export const avatarMaxSize = Object.freeze({ width: 384, height: 384 });

/** The longest stretch of video, in milliseconds, that is turned into a GIF. */
export const gifMaxLength = 10000;

/** JPEG quality (of 100) of every resized picture. */
export const imageQuality = 32;

/** The longest comment, in characters. */
export const TEXT_LIMIT = 255;
