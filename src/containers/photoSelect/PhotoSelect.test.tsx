/*
 * Drives the connected photo step through its tabs and bar buttons and checks the draft in the
 * store and the recorded navigation. The camera roll and the settings opener are fakes, so a
 * refused permission can be staged.
 */
import { InteractionManager } from 'react-native';
import { choosePlatformOS } from '../../lib/platformOS';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { selectPhoto } from '../../actions/newPostActions';
import type { ImageType } from '../../lib/records/recordTypes';
import { fakeCameraRoll } from '../../platform/cameraRoll/fake';
import { fakeSettingsOpener } from '../../platform/settingsOpener/fake';
import type { AppStore } from '../../store/configureStore';
import { PhotoSelect } from '../newPost/NewPostIndex';

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * The picture goes into the draft before the first render, as if it had been chosen earlier.
 */
async function draw(picture: [string, ImageType] | null = null) {
  store = await signedInStore();
  if (picture) store.dispatch(selectPhoto(...picture));
  render(
    <Provider store={store as never}>
      <PhotoSelect />
    </Provider>,
  );
  // The condition is never met, so `until` runs to its limit of 20; this just gives pending work
  // such as permission checks time to finish inside act.
  await act(() => until(() => false, 20));
}

beforeEach(() => {
  navigation = recordNavigation();
  // Work put off until after interactions runs at once, so no case depends on animations ending.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { cancel: () => undefined } as never;
  });
});
afterEach(() => {
  navigation.stop();
  // Clears the platform chosen by a case, which would otherwise carry over into the next one.
  choosePlatformOS(null);
  jest.restoreAllMocks();
});

describe('the photo step', () => {
  // JPG alone is called a photo; GIF and MOV both take the video label. Either label leads to the
  // same next step.
  it.each<[ImageType, string]>([
    ['JPG', 'Use photo'],
    ['GIF', 'Use video'],
    ['MOV', 'Use video'],
  ])('offers a %s picture as "%s", which goes on to the details', async (type, label) => {
    await draw(['file:///roll/a', type]);
    fireEvent.press(screen.getByText(label));
    expect(navigation.calls).toEqual([['open', 'addDetails', undefined]]);
  });

  it('offers nothing to use without a picture, and "Cancel" closes the composer', async () => {
    await draw();
    expect(screen.queryByText('Use photo')).toBeNull();
    expect(screen.queryByText('Use video')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.calls).toEqual([['pop']]);
  });

  // The first press hits the tab that is already open and must return before the picture is
  // cleared. The second really switches, which sets photoUri to null and unmounts the camera view.
  it('keeps the picture when the open tab is pressed, and drops it on a switch of tabs', async () => {
    await draw(['file:///roll/a.jpg', 'JPG']);
    expect(screen.getByTestId('take-photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Take photo or video'));
    expect(store.getState().newPost.photoUri).toBe('file:///roll/a.jpg');
    fireEvent.press(screen.getByText('Camera Roll'));
    expect(store.getState().newPost.photoUri).toBeNull();
    expect(screen.queryByTestId('take-photo')).toBeNull();
  });

  // The draft is read directly after the press, while the opener is waited for, so the tab has to
  // be stored synchronously. The value 1 is the index of the camera roll tab.
  it('keeps the open tab in the draft before sending the user to the settings', async () => {
    choosePlatformOS('android');
    fakeCameraRoll.refuse();
    await draw();
    fireEvent.press(screen.getByText('Camera Roll'));
    await act(() => until(() => screen.queryByText('GO TO SETTINGS NOW') !== null));
    fireEvent.press(screen.getByText('GO TO SETTINGS NOW'));
    expect(store.getState().newPost.selectedView).toBe(1);
    await act(() => until(() => fakeSettingsOpener.opened().length > 0));
    expect(fakeSettingsOpener.opened()).toEqual(['app']);
  });
});
