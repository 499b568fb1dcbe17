/** Which pictures a page holds: photos only, or photos and videos. */
export type CameraRollAssetType = 'Photos' | 'All';

/** A picture or video of the camera roll. */
export type CameraRollAsset = {
  /** Where the picture itself is read. */
  uri: string;
  /** A small picture to show in a grid. */
  thumbnail: string;
  /** The file's own name, which tells a GIF whatever form the address takes. */
  filename: string;
  /** "photo" or "video", or the system's own name for the kind. */
  type: string;
  width: number;
  height: number;
};

export type CameraRollPageRequest = { first: number; assetType: CameraRollAssetType; after?: string | null };

export type CameraRollPage = {
  assets: CameraRollAsset[];
  /** The cursor after the page's last asset. */
  endCursor: string | null;
  hasNextPage: boolean;
};

export type CameraRollReader = {
  /** One page of the camera roll, newest first; fails when the app may not read it. */
  getPage(request: CameraRollPageRequest): Promise<CameraRollPage>;
};

export class CameraRollAccessError extends Error {
  constructor() {
    super('The app may not read the camera roll.');
    this.name = 'CameraRollAccessError';
  }
}
