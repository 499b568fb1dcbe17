/** The longest caption a post may have. */
export const CAPTION_LIMIT = 255;
