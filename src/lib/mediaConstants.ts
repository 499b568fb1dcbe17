export const newSchoolYearDay = 1;
export const newSchoolYearMonth = 9;
export const newOstrelYearDay = 1;
export const newOstrelYearMonth = 7;
export const postImageMaxSize = { width: 1080, height: 1920 } as const;
export const avatarMaxSize = { width: 384, height: 384 } as const;
export const gifMaxLength = 10000;
export const imageQuality = 32;

export const mediaConstants = {
  newSchoolYearDay,
  newSchoolYearMonth,
  newOstrelYearDay,
  newOstrelYearMonth,
  postImageMaxSize,
  avatarMaxSize,
  gifMaxLength,
  imageQuality,
} as const;

export default mediaConstants;
