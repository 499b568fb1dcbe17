import { CameraRollAccessError } from './types';
import type { CameraRollAssetType, CameraRollReader } from './types';

type LibraryAsset = { uri: string; filename: string; mediaType: string; width: number; height: number };

/** What the phone's media library offers, as far as paging through the camera roll needs it. */
export type MediaLibrary = {
  requestPermission(): Promise<{ granted: boolean }>;
  assets(options: {
    first: number;
    after?: string;
    kinds: readonly ('photo' | 'video')[];
  }): Promise<{ assets: LibraryAsset[]; endCursor: string; hasNextPage: boolean }>;
};

const KINDS: Readonly<Record<CameraRollAssetType, readonly ('photo' | 'video')[]>> = {
  Photos: ['photo'],
  All: ['photo', 'video'],
};

/** Pages through the library newest first; a refused library fails every page. */
export function phoneCameraRoll(library: MediaLibrary): CameraRollReader {
  return {
    async getPage({ first, assetType, after }) {
      // Asks once; later calls answer at once with what the user decided.
      const permission = await library.requestPermission();
      if (!permission.granted) throw new CameraRollAccessError();
      const page = await library.assets({ first, after: after ?? undefined, kinds: KINDS[assetType] });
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
}
