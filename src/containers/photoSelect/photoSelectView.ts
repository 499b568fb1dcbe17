import type { PhotoSelectTab } from '../../lib/records/recordTypes';

/** The photo step's tabs. */
export const TAKE_PHOTO: PhotoSelectTab = 0;
export const CAMERA_ROLL: PhotoSelectTab = 1;
