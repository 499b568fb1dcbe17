/*
 * Tests the avatar picker on a store with a faked camera roll, image editor and settings opener. A
 * pick travels from the roll through the shrink into one edit draft, and the cases read that draft
 * from the store. They cover each profile type, shrinks that end out of order, a failed shrink,
 * leaving by either button and refused access. Work is asynchronous, so each pick is followed by
 * settle before the draft is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { settle } from '../../../jest/testStore';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeCameraRoll, rollAsset } from '../../platform/cameraRoll/fake';
import { fakeImageEditor } from '../../platform/imageEditor/fake';
import { fakeSettingsOpener } from '../../platform/settingsOpener/fake';
import type { AppStore } from '../../store/configureStore';
import type { RootState } from '../../store/storeTypes';
import SelectPhoto from '.';
import SelectPhotoScreen from './SelectPhoto';
import type { ProfileType } from './SelectPhoto';

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  store = await signedInStore();
  navigation = recordNavigation();
  // The position in this list gives the test id: rollImage-0 is a.jpg and rollImage-1 is b.jpg.
  fakeCameraRoll.seed([rollAsset('a.jpg'), rollAsset('b.jpg'), rollAsset('clip.mov', { type: 'video' })]);
});
afterEach(() => navigation.stop());

async function renderPicker(profileType: ProfileType) {
  render(
    <Provider store={store as never}>
      <SelectPhoto profileType={profileType} />
    </Provider>,
  );
  // The roll answers asynchronously; without this wait there would be no images to press yet.
  await act(() => settle());
}

/**
 * Finds the draft through the screen's own mapping, the same one the container uses to decide on
 * Done.
 */
const avatarOf = (state: RootState, profileType: ProfileType) =>
  SelectPhotoScreen.storeForProfileType(state, profileType).avatar;

describe.each(['user', 'chapter', 'office'] as const)('for a %s page', (profileType) => {
  it('shrinks the picked photo into the avatar box and writes only that draft’s avatar; Done shows from then on', async () => {
    await renderPicker(profileType);
    expect(screen.getByText('Select Photo')).toBeOnTheScreen();
    // No picture is in the draft yet, so the bar offers only the way back.
    expect(screen.queryByText('Done')).toBeNull();
    expect(fakeCameraRoll.asked()[0]?.assetType).toBe('Photos');
    fireEvent.press(screen.getByTestId('rollImage-1'));
    await act(() => settle());
    expect(fakeImageEditor.calls()).toEqual([
      { kind: 'resize', uri: 'file:///roll/b.jpg', box: { width: 384, height: 384 }, quality: 32 },
    ]);
    const state = store.getState();
    expect(avatarOf(state, profileType)).toEqual({ url: 'file:///cache/ImageManipulator/resized-1.jpg' });
    const others = (['user', 'chapter', 'office'] as const).filter((type) => type !== profileType);
    // The two remaining drafts must still hold their empty avatar, which shows that the pick went
    // through the right editor.
    for (const other of others) expect(avatarOf(state, other)).toEqual({});
    fireEvent.press(screen.getByText('Done'));
    // Done merely closes the picker; the avatar was already written when the shrink ended.
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });
});

it('keeps the newest pick when an older shrink ends later', async () => {
  // Held shrinks stay pending until released by index, counted in the order they were started.
  fakeImageEditor.hold();
  await renderPicker('user');
  fireEvent.press(screen.getByTestId('rollImage-0'));
  fireEvent.press(screen.getByTestId('rollImage-1'));
  await act(async () => {
    // The second pick ends first: its number, 2, equals the counter, so it is stored. The first
    // then ends with number 1 against 2 and is dropped, leaving resized-2.jpg.
    fakeImageEditor.release(1);
    await settle();
    fakeImageEditor.release(0);
    await settle();
  });
  expect(store.getState().myProfile.newProfile.avatar).toEqual({
    url: 'file:///cache/ImageManipulator/resized-2.jpg',
  });
});

it('takes the picked photo itself when it cannot be shrunk', async () => {
  fakeImageEditor.failNext();
  // Keeps the failure provoked here out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderPicker('chapter');
  fireEvent.press(screen.getByTestId('rollImage-0'));
  await act(() => settle());
  // onPick has no failure branch of its own, so it relies on resizeImage still resolving, here
  // with the picture's original location.
  expect(store.getState().chapterEdit.avatar).toEqual({ url: 'file:///roll/a.jpg' });
});

it('goes back with the back button and leaves the draft for the page’s own save', async () => {
  await renderPicker('office');
  fireEvent.press(screen.getByTestId('rollImage-0'));
  await act(() => settle());
  fireEvent.press(screen.getByText('Back'));
  expect(navigation.calls).toEqual([['pop', undefined]]);
  // Going back does not undo the pick: the avatar stays in the draft.
  expect(store.getState().officeDraft.avatar.url).toBeDefined();
});

it('opens the app’s settings when the camera roll was refused', async () => {
  choosePlatformOS('android');
  fakeCameraRoll.refuse();
  await renderPicker('user');
  fireEvent.press(screen.getByText('GO TO SETTINGS NOW'));
  await act(() => settle());
  expect(fakeSettingsOpener.opened()).toEqual(['app']);
});

// Both lookups throw on an unknown type instead of falling back to some page, so a picture cannot
// land in the wrong draft.
it('names a profile type it does not know', () => {
  const state = store.getState();
  expect(() => SelectPhotoScreen.storeForProfileType(state, 'team')).toThrow('Unsupported type: team');
  const editors = { editMyProfile: jest.fn(), editChapter: jest.fn(), editOffice: jest.fn() };
  expect(() => SelectPhotoScreen.actionForProfileType(editors, 'team')).toThrow('Unsupported type: team');
  expect(SelectPhotoScreen.actionForProfileType(editors, 'office')).toBe(editors.editOffice);
});
