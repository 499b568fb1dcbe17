import { MediaType, SortBy, getAssetsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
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

export const cameraRoll: CameraRollReader = {
  async getPage({ first, assetType, after }) {
    // Asks once; later calls answer at once with what the user decided.
    const permission = await requestPermissionsAsync(false);
    if (!permission.granted) throw new CameraRollAccessError();
    const page = await getAssetsAsync({
      first,
      after: after ?? undefined,
      mediaType: assetType === 'Photos' ? [MediaType.photo] : [MediaType.photo, MediaType.video],
      sortBy: [[SortBy.creationTime, false]],
    });
    return {
      assets: page.assets.map((asset) => ({
        uri: asset.uri,
        thumbnail: asset.uri,
        filename: asset.filename,
        type: asset.mediaType,
        width: asset.width,
        height: asset.height,
      })),
      endCursor: page.endCursor || null,
      hasNextPage: page.hasNextPage,
    };
  },
};
