/*
 * Runs the connected camera-roll grid against a fake roll and a signed-in store. Each test seeds,
 * holds or refuses the roll first and then renders, since the first page is requested at mount.
 * The checks read the requests the fake recorded, the tiles on screen, and the picture that
 * reached either the callback or the composer draft.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore } from '../../../jest/operationHelpers';
import { settle } from '../../../jest/testStore';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeCameraRoll, rollAsset } from '../../platform/cameraRoll/fake';
import type { CameraRollAssetType } from '../../platform/cameraRoll/fake';
import type { AppStore } from '../../store/configureStore';
import CameraRollSelect from './CameraRollSelect';

let store: AppStore;

// A new store for each test, so a picture chosen in one draft cannot show up in the next.
beforeEach(async () => {
  store = await signedInStore();
});
// Puts back the spied Platform.Version and console.error, which would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Every fifth asset is a video: indexes 4, 9, 14 and so on. A roll of 10 therefore holds 8 photos
 * and 2 videos.
 */
const roll = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    rollAsset(`IMG_${index}.JPG`, index % 5 === 4 ? { type: 'video' } : {}),
  );

type GridProps = {
  assetType?: CameraRollAssetType;
  selectPhoto?: (uri: string) => void;
  onOpenSettings?: () => void;
};

async function renderGrid(props: GridProps = {}) {
  const view = render(
    <Provider store={store as never}>
      <CameraRollSelect {...props} />
    </Provider>,
  );
  // Lets the page requested at mount arrive and be drawn inside act, so tests can look at tiles
  // straight away.
  await act(() => settle());
  return view;
}

/**
 * The anchors and digits keep out rollImageSelected-…, which would otherwise be counted along with
 * the tiles.
 */
const tiles = () => screen.queryAllByTestId(/^rollImage-\d+$/);
const bordered = () => screen.queryAllByTestId(/^rollImageSelected-/).map((tile) => tile.props.testID);
const scrollToEnd = async () => {
  // The visible bottom is at 900 + 800 = 1700, beyond the content height of 1600, so the grid must
  // see this as the end.
  fireEvent.scroll(screen.getByTestId('cameraRoll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1600 },
    },
  });
  await act(() => settle());
};

describe('paging', () => {
  it('loads 18 assets at mount and the next 18 near the end of the content, until the roll ends', async () => {
    // 40 assets take three pages: 18 + 18 + 4. The third scroll must not add a fourth request.
    fakeCameraRoll.seed(roll(40));
    await renderGrid();
    expect(fakeCameraRoll.asked()).toEqual([{ first: 18, assetType: 'All', after: null }]);
    expect(tiles()).toHaveLength(18);
    await scrollToEnd();
    // The cursor is '18', the count of assets already loaded, so the second page carries on
    // without repeating any.
    expect(fakeCameraRoll.asked()[1]).toEqual({ first: 18, assetType: 'All', after: '18' });
    await scrollToEnd();
    expect(tiles()).toHaveLength(40);
    await scrollToEnd();
    expect(fakeCameraRoll.asked()).toHaveLength(3);
  });

  it('asks once for a roll of fewer than 18 assets', async () => {
    fakeCameraRoll.seed(roll(5));
    await renderGrid();
    await scrollToEnd();
    // The first page came back with 5 of 18, so the roll is known to have ended and scrolling asks
    // for nothing more.
    expect(fakeCameraRoll.asked()).toHaveLength(1);
    expect(tiles()).toHaveLength(5);
  });

  it('holds only photos for the avatar picker', async () => {
    fakeCameraRoll.seed(roll(10));
    await renderGrid({ assetType: 'Photos' });
    expect(fakeCameraRoll.asked()[0]?.assetType).toBe('Photos');
    // Of 10 assets, those at indexes 4 and 9 are videos, which leaves 8.
    expect(tiles()).toHaveLength(8);
  });

  it('shows "Loading..." while a page loads, and asks for no second page meanwhile', async () => {
    fakeCameraRoll.seed(roll(40));
    // Held before rendering, so the request made at mount stays unanswered until release and the
    // loading text can be seen.
    fakeCameraRoll.hold();
    await renderGrid();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await scrollToEnd();
    // The scroll reached the end while the first page was pending; still one request, so no page
    // is asked for twice.
    expect(fakeCameraRoll.asked()).toHaveLength(1);
    await act(async () => {
      fakeCameraRoll.release();
      await settle();
    });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('drops a page that arrives after the grid went away', async () => {
    fakeCameraRoll.seed(roll(3));
    fakeCameraRoll.hold();
    const view = await renderGrid();
    view.unmount();
    // Spied on after the unmount, so that it catches just the errors logged when the late page
    // arrives.
    const errors = jest.spyOn(console, 'error');
    await act(async () => {
      fakeCameraRoll.release();
      await settle();
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('selection', () => {
  beforeEach(() => fakeCameraRoll.seed(roll(6)));

  it('moves the one border, deselects a tapped selection, and reports each new one', async () => {
    const selectPhoto = jest.fn();
    await renderGrid({ selectPhoto });
    fireEvent.press(screen.getByTestId('rollImage-1'));
    expect(bordered()).toEqual(['rollImageSelected-1']);
    fireEvent.press(screen.getByTestId('rollImage-3'));
    expect(bordered()).toEqual(['rollImageSelected-3']);
    fireEvent.press(screen.getByTestId('rollImage-3'));
    expect(bordered()).toEqual([]);
    // Three presses but two reports: the third press took the selection away, and that is not
    // reported.
    expect(selectPhoto.mock.calls).toEqual([['file:///roll/IMG_1.JPG'], ['file:///roll/IMG_3.JPG']]);
  });

  // Each row gives an asset and the image type the draft must record. A HEIC photo counts as JPG,
  // both spellings of the video type give MOV, and a GIF is recognised by its file name or by its
  // address.
  it.each([
    ['a photo', rollAsset('IMG_1.HEIC', { uri: 'ph://A/1' }), 'JPG'],
    ['a video', rollAsset('IMG_2.MOV', { uri: 'ph://A/2', type: 'video' }), 'MOV'],
    ['an iOS video', rollAsset('IMG_3.MOV', { uri: 'ph://A/3', type: 'ALAssetTypeVideo' }), 'MOV'],
    ['a GIF whose address does not say so', rollAsset('dance.GIF', { uri: 'ph://A/4' }), 'GIF'],
    ['a GIF by its address', rollAsset('x', { uri: 'assets-library://asset/asset.GIF?id=9&ext=GIF' }), 'GIF'],
  ])('makes %s the composer draft’s picture without a callback', async (_case, asset, imageType) => {
    fakeCameraRoll.seed([asset]);
    await renderGrid();
    fireEvent.press(screen.getByTestId('rollImage-0'));
    expect(store.getState().newPost).toEqual(expect.objectContaining({ photoUri: asset.uri, imageType }));
    // Deselecting keeps the last picture.
    fireEvent.press(screen.getByTestId('rollImage-0'));
    expect(store.getState().newPost.photoUri).toBe(asset.uri);
  });
});

describe('a camera roll that may not be read', () => {
  beforeEach(() => fakeCameraRoll.refuse());

  // The last column tells whether the explaining picture is shown. Version is a string on iOS and
  // a number on Android, so both forms are covered.
  it.each([
    [
      'ios',
      '17.2',
      'To add photos, you need to give Kinloop Mobile access to your camera roll. Do this by flipping the switch in Settings > Kinloop Mobile:',
      true,
    ],
    [
      'android',
      34,
      'To add photos, you need to give Kinloop Mobile access to your storage in Settings.',
      false,
    ],
  ] as const)('explains on %s how to allow it and offers the settings', async (os, version, text, image) => {
    choosePlatformOS(os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const onOpenSettings = jest.fn();
    await renderGrid({ onOpenSettings });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('accessDeniedImage') !== null).toBe(image);
    fireEvent.press(screen.getByText('GO TO SETTINGS NOW'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('offers no settings button on iOS 7', async () => {
    choosePlatformOS('ios');
    // Permission is refused here too, so the explanation still appears and just the button is
    // missing.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('7.1');
    await renderGrid({ onOpenSettings: jest.fn() });
    expect(screen.getByTestId('accessDenied')).toBeOnTheScreen();
    expect(screen.queryByText('GO TO SETTINGS NOW')).toBeNull();
  });
});
