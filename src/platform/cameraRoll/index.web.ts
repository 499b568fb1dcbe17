/*
 * Serves camera roll pages in a browser by fetching them from the demo server. The JSON is
 * untyped, so its fields are checked or given defaults before they leave here. An HTTP error
 * status becomes the same access error that a refused permission gives on the phone.
 */
import { readBuildSettings } from '../buildSettings';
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

type RollPicture = { filename?: unknown; uri?: unknown; width?: unknown; height?: unknown };

// The browser has no camera roll: the demo server lists its pictures as one, paged the same way.
export const cameraRoll: CameraRollReader = {
  async getPage({ first, after }) {
    const query = new URLSearchParams({ first: String(first) });
    // A null, undefined or empty cursor leaves the parameter out of the query.
    if (after) query.set('after', after);
    const response = await fetch(`${readBuildSettings().API_URL}/demo-roll?${query.toString()}`);
    if (!response.ok) throw new CameraRollAccessError();
    const page = (await response.json()) as { assets?: unknown; endCursor?: unknown; hasNextPage?: unknown };
    // flatMap lets an entry yield nothing: a picture without a string uri and filename is dropped
    // instead of failing the page. An unusable width or height becomes 0.
    const assets: CameraRollAsset[] = (
      Array.isArray(page.assets) ? (page.assets as RollPicture[]) : []
    ).flatMap((picture) =>
      typeof picture.uri === 'string' && typeof picture.filename === 'string'
        ? [
            {
              uri: picture.uri,
              thumbnail: picture.uri,
              filename: picture.filename,
              type: 'photo',
              width: Number(picture.width) || 0,
              height: Number(picture.height) || 0,
            },
          ]
        : [],
    );
    // Only a literal true continues the paging, so a missing field ends it.
    return {
      assets,
      endCursor: typeof page.endCursor === 'string' ? page.endCursor : null,
      hasNextPage: page.hasNextPage === true,
    };
  },
};
