/*
 * Binds the phone's paging logic to expo-media-library. The adapter turns each requested kind into
 * the library's own media type and fixes the sort order, so permission checks and result mapping
 * stay in phoneCameraRoll.
 */
import { MediaType, SortBy, getAssetsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { phoneCameraRoll } from './phoneCameraRoll';
import { CameraRollAccessError } from './types';
import type {
  CameraRollAsset,
  CameraRollAssetType,
  CameraRollPage,
  CameraRollPageRequest,
  CameraRollReader,
} from './types';

export type { CameraRollAsset, CameraRollAssetType, CameraRollPage, CameraRollPageRequest, CameraRollReader };
export { CameraRollAccessError };

export const cameraRoll: CameraRollReader = phoneCameraRoll({
  requestPermission: () => requestPermissionsAsync(false),
  // The false in the sort pair means descending, which gives newest first.
  assets: ({ first, after, kinds }) =>
    getAssetsAsync({
      first,
      after,
      mediaType: kinds.map((kind) => (kind === 'video' ? MediaType.video : MediaType.photo)),
      sortBy: [[SortBy.creationTime, false]],
    }),
});
