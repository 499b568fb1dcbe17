/*
 * Runs the browser's camera roll against prepared server answers, checking both the request it
 * sends and what it makes of the reply.
 */
import { answer } from '../../../jest/testServer';
import { cameraRoll } from './index.web';
import { CameraRollAccessError } from './types';

describe('the browser’s camera roll', () => {
  it('pages through the demo server’s pictures by cursor', async () => {
    const sent = answer('get', '/demo-roll', 200, {
      assets: [
        {
          id: 'wave',
          filename: 'wave.gif',
          uri: 'https://api.kinloop.test/demo-media/wave.gif',
          width: 320,
          height: 200,
        },
        { id: 'bad' },
      ],
      endCursor: '36',
      hasNextPage: false,
    });
    // The entry with nothing but an id is left out instead of failing the page, and the picture's
    // own address serves as its thumbnail.
    await expect(cameraRoll.getPage({ first: 18, assetType: 'Photos', after: '18' })).resolves.toEqual({
      assets: [
        {
          uri: 'https://api.kinloop.test/demo-media/wave.gif',
          thumbnail: 'https://api.kinloop.test/demo-media/wave.gif',
          filename: 'wave.gif',
          type: 'photo',
          width: 320,
          height: 200,
        },
      ],
      endCursor: '36',
      hasNextPage: false,
    });
    // The cursor travels unchanged as `after`, and the asset type is not part of the query.
    expect(new URL(sent[0]?.url ?? '').search).toBe('?first=18&after=18');
  });

  it('counts a roll it cannot read as a refused one', async () => {
    answer('get', '/demo-roll', 404, { message: 'none' });
    await expect(cameraRoll.getPage({ first: 18, assetType: 'All' })).rejects.toBeInstanceOf(
      CameraRollAccessError,
    );
  });
});
