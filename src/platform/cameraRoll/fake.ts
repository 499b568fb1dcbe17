/*
 * Stands in for the camera roll with a list held in memory. Tests set the state through
 * `fakeCameraRoll`, and `cameraRoll.getPage` records each request, then answers at once or, while
 * holding, queues the answer until `release`. The state is shared by the whole module, so it
 * carries over between tests until `reset`.
 */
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

type Pending = { request: CameraRollPageRequest; answer(): void };

let roll: CameraRollAsset[] = [];
let refused = false;
let holding = false;
const asked: CameraRollPageRequest[] = [];
const pending: Pending[] = [];

function pageOf({ first, assetType, after }: CameraRollPageRequest): CameraRollPage {
  // Filtering comes before slicing because cursors count positions in the filtered list.
  const kinds = roll.filter((asset) => assetType === 'All' || !asset.type.startsWith('video'));
  // With five matching assets, `first` 2 and `after` "2" give the third and fourth, end cursor "4"
  // and a next page, as 4 < 5.
  const start = after ? Number(after) : 0;
  const assets = kinds.slice(start, start + first);
  return {
    assets,
    endCursor: String(start + assets.length),
    hasNextPage: start + assets.length < kinds.length,
  };
}

export const cameraRoll: CameraRollReader = {
  getPage(request) {
    asked.push(request);
    return new Promise((resolve, reject) => {
      // The refusal and the roll are read when the answer runs, so changes made while a page is
      // held still affect it.
      const answer = () => (refused ? reject(new CameraRollAccessError()) : resolve(pageOf(request)));
      if (holding) pending.push({ request, answer });
      else answer();
    });
  },
};

/** A picture of the fake roll; `type` "video" makes it a video. */
export const rollAsset = (name: string, fields: Partial<CameraRollAsset> = {}): CameraRollAsset => ({
  uri: `file:///roll/${name}`,
  thumbnail: `file:///roll/thumbs/${name}`,
  filename: name,
  type: 'photo',
  width: 640,
  height: 480,
  ...fields,
});

export const fakeCameraRoll = {
  /** The camera roll's contents, newest first. */
  seed(assets: CameraRollAsset[]): void {
    roll = assets;
  },
  /** Reading fails, as when the user refused access. */
  refuse(): void {
    refused = true;
  },
  /** Pages wait until `release` answers them. */
  hold(): void {
    holding = true;
  },
  release(): void {
    holding = false;
    pending.splice(0).forEach((page) => page.answer());
  },
  /** Every page asked for, in order. */
  asked: (): readonly CameraRollPageRequest[] => asked,
  reset(): void {
    roll = [];
    refused = false;
    holding = false;
    asked.length = 0;
    // Held requests are dropped unanswered; their promises never settle.
    pending.length = 0;
  },
};
