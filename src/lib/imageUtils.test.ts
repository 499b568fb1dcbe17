/*
 * Checks the picture helpers against fakes of the size reader and the image editor. A test seeds a
 * size or a failure, calls a helper, then compares the address that comes back and, for resizing,
 * the calls the fake editor recorded. Those calls are compared as whole lists, so a test relies on
 * fakes that hold no calls from the test before.
 */
import {
  imageTypeOfRollPicture,
  isGif,
  resizeImage,
  resizeImageIfNeeded,
  retrieveImageSize,
} from './imageUtils';
import * as logHelpers from './logHelpers';
import { avatarMaxSize, imageQuality, postImageMaxSize } from './mediaConstants';
import { fakeImageEditor } from '../platform/imageEditor/fake';
import { fakeImageSize } from '../platform/imageSize/fake';

const PHOTO = 'file:///DCIM/photo.jpg';

// Puts the real `logError` back. Spying again on a function still spied on returns the same spy
// with its old calls, which would break the later check that nothing was logged.
afterEach(() => jest.restoreAllMocks());

describe('isGif', () => {
  // The two rules differ in case: the ending must be `.gif`, the parameter `GIF`. So `cat.GIF`
  // fails the first, and `asset.gif?id=1&ext=gif` fails both, as it ends in `=gif` and its
  // parameter is in small letters.
  it.each([
    ['file:///DCIM/cat.gif', true],
    ['assets-library://asset/asset.GIF?id=1&ext=GIF', true],
    ['ph://asset?ext=GIF', true],
    ['file:///DCIM/cat.GIF', false],
    ['assets-library://asset/asset.gif?id=1&ext=gif', false],
    ['file:///DCIM/cat.gif.jpg', false],
    [PHOTO, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a GIF: %p', (uri, expected) => {
    expect(isGif(uri)).toBe(expected);
  });
});

describe('retrieveImageSize', () => {
  it('gives the size the platform measured', async () => {
    fakeImageSize.seed(PHOTO, { width: 3024, height: 4032 });
    await expect(retrieveImageSize(PHOTO)).resolves.toEqual({ width: 3024, height: 4032 });
  });

  it('fails with the platform error when the picture cannot be read', async () => {
    const error = new Error('no such file');
    fakeImageSize.fail(PHOTO, error);
    // `toBe` asks for the same error object, so wrapping the platform's error in another would
    // fail here.
    await expect(retrieveImageSize(PHOTO)).rejects.toBe(error);
  });
});

describe('resizeImage', () => {
  it('gives a new JPEG fitted into the box at the quality', async () => {
    const resized = await resizeImage(PHOTO, avatarMaxSize, imageQuality);
    expect(resized).not.toBe(PHOTO);
    // The box and the quality are written out as numbers, so a change to the shared constants
    // shows up here.
    expect(fakeImageEditor.calls()).toEqual([
      { kind: 'resize', uri: PHOTO, box: { width: 384, height: 384 }, quality: 32 },
    ]);
  });

  it('gives back the address it was given and logs the failure', async () => {
    const logError = jest.spyOn(logHelpers, 'logError').mockImplementation(() => undefined);
    const error = new Error('decoder gave up');
    fakeImageEditor.failNext(error);
    await expect(resizeImage(PHOTO, avatarMaxSize, imageQuality)).resolves.toBe(PHOTO);
    expect(logError).toHaveBeenCalledWith(expect.any(String), error);
  });

  // The address check throws inside the `try` of `resizeImage`, so a missing address takes the
  // same path as an editor failure: logged, then handed back. The cast is needed because the
  // parameter's type does not admit undefined.
  it.each([[''], [undefined]])('fails as a logged failure, not a throw, for the address %p', async (uri) => {
    const logError = jest.spyOn(logHelpers, 'logError').mockImplementation(() => undefined);
    await expect(resizeImage(uri as string, avatarMaxSize, imageQuality)).resolves.toBe(uri);
    expect(logError).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(fakeImageEditor.calls()).toEqual([]);
  });
});

describe('resizeImageIfNeeded', () => {
  // Each side is compared with `<=`, so 1080 by 1920 stays as it is, while one pixel more on
  // either side (1081 or 1921) is enough to resize.
  it.each([
    ['a picture within the box', { width: 1000, height: 1000 }, false],
    ['a picture exactly the size of the box', { width: 1080, height: 1920 }, false],
    ['a picture wider than the box', { width: 1081, height: 1000 }, true],
    ['a picture taller than the box', { width: 1000, height: 1921 }, true],
  ])('resizes %s: %p', async (_case, size, resizes) => {
    fakeImageSize.seed(PHOTO, size);
    const sent = await resizeImageIfNeeded(PHOTO, postImageMaxSize, imageQuality);
    expect(sent === PHOTO).toBe(!resizes);
    expect(fakeImageEditor.calls()).toEqual(
      resizes ? [{ kind: 'resize', uri: PHOTO, box: { width: 1080, height: 1920 }, quality: 32 }] : [],
    );
  });

  it('sends a GIF as it is without measuring it', async () => {
    const gif = 'file:///DCIM/dance.gif';
    await expect(resizeImageIfNeeded(gif, postImageMaxSize, imageQuality)).resolves.toBe(gif);
    expect(fakeImageSize.asked()).toEqual([]);
    expect(fakeImageEditor.calls()).toEqual([]);
  });

  // Both failures end in the one silent `catch` of `resizeImageIfNeeded`. It calls the editor
  // directly; going through `resizeImage` instead would log the second case.
  it.each([
    ['cannot be measured', () => fakeImageSize.fail(PHOTO)],
    [
      'cannot be resized',
      () => {
        // Larger than the box on both sides, so the helper gets past the size check and reaches
        // the failing editor.
        fakeImageSize.seed(PHOTO, { width: 4000, height: 3000 });
        fakeImageEditor.failNext();
      },
    ],
  ])('sends a picture that %s unchanged, logging nothing', async (_case, arrange) => {
    const logError = jest.spyOn(logHelpers, 'logError');
    arrange();
    await expect(resizeImageIfNeeded(PHOTO, postImageMaxSize, imageQuality)).resolves.toBe(PHOTO);
    expect(logError).not.toHaveBeenCalled();
  });

  // There is no address check on this path: an empty address is not a GIF, so it goes on to the
  // size reader.
  it('gives back an empty address rather than throwing', async () => {
    await expect(resizeImageIfNeeded('', postImageMaxSize, imageQuality)).resolves.toBe('');
  });
});

describe('imageTypeOfRollPicture', () => {
  // The video flag is tested first, whatever the name says. The file name's test ignores case and
  // is tied to the end, so `IMG_2.GIF` counts and `gif-party.jpg` does not. Every other still
  // picture is `JPG`, even a `.HEIC` file.
  it.each([
    ['a video', { uri: 'ph://A1/L0/001', filename: 'IMG_1.MOV', isMovie: true }, 'MOV'],
    ['a GIF known by its address', { uri: 'file:///DCIM/cat.gif', filename: null, isMovie: false }, 'GIF'],
    [
      'a GIF on iOS, whose address names no extension',
      { uri: 'ph://A1/L0/001', filename: 'IMG_2.GIF', isMovie: false },
      'GIF',
    ],
    [
      'a GIF on Android, whose address is a content id',
      { uri: 'content://media/external/images/media/12', filename: 'dance.gif', isMovie: false },
      'GIF',
    ],
    ['a photo', { uri: 'ph://A1/L0/002', filename: 'IMG_3.HEIC', isMovie: false }, 'JPG'],
    [
      'a photo whose name only holds the letters',
      { uri: 'ph://A1', filename: 'gif-party.jpg', isMovie: false },
      'JPG',
    ],
  ])('types %s', (_case, picture, type) => {
    expect(imageTypeOfRollPicture(picture)).toBe(type);
  });
});
