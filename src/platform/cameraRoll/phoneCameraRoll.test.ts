import { phoneCameraRoll } from './phoneCameraRoll';
import type { MediaLibrary } from './phoneCameraRoll';
import { CameraRollAccessError } from './types';

/**
 * The address carries no file extension, so only the filename shows that this is a GIF.
 */
const asset = { uri: 'ph://A/1', filename: 'IMG_1.GIF', mediaType: 'photo', width: 10, height: 20 };

/**
 * Builds a library whose permission answer is chosen by the test. Its empty endCursor lets the
 * page test see the conversion to null.
 */
function library(granted = true) {
  const assets = jest.fn<ReturnType<MediaLibrary['assets']>, Parameters<MediaLibrary['assets']>>(
    async () => ({
      assets: [asset],
      endCursor: '',
      hasNextPage: false,
    }),
  );
  return { requestPermission: async () => ({ granted }), assets };
}

describe('the phone’s camera roll', () => {
  it.each([
    ['Photos', ['photo']],
    ['All', ['photo', 'video']],
  ] as const)(
    'asks for %s after the cursor and keeps the file name of each asset',
    async (assetType, kinds) => {
      const media = library();
      const page = await phoneCameraRoll(media).getPage({ first: 18, assetType, after: '42' });
      // The asset type must arrive as a list of kinds: "Photos" as photo alone, "All" as photo and
      // video.
      expect(media.assets).toHaveBeenCalledWith({ first: 18, after: '42', kinds });
      expect(page).toEqual({
        assets: [
          {
            uri: 'ph://A/1',
            thumbnail: 'ph://A/1',
            filename: 'IMG_1.GIF',
            type: 'photo',
            width: 10,
            height: 20,
          },
        ],
        endCursor: null,
        hasNextPage: false,
      });
    },
  );

  it('starts without a cursor', async () => {
    const media = library();
    await phoneCameraRoll(media).getPage({ first: 18, assetType: 'All', after: null });
    // The library's option is optional but not nullable, so a null cursor has to arrive as
    // undefined.
    expect(media.assets.mock.calls[0]?.[0].after).toBeUndefined();
  });

  it('fails when the user refused the camera roll', async () => {
    const media = library(false);
    await expect(phoneCameraRoll(media).getPage({ first: 18, assetType: 'All' })).rejects.toBeInstanceOf(
      CameraRollAccessError,
    );
    // The permission check comes first, so a refusal must end the request before any asset is
    // read.
    expect(media.assets).not.toHaveBeenCalled();
  });
});
