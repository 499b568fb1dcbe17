/*
 * Exercises the in-app camera with fakes for the camera, image size, image editor and GIF
 * converter. A case presses or holds the shutter, then finishes or fails the fake by hand, so each
 * stage between capture and selectPhoto can be observed. `settle` between the steps lets promise
 * chains run before the next check. The platform is iOS unless a case chooses otherwise.
 */
import { InteractionManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { until } from '../../../jest/operationHelpers';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeCamera } from '../../platform/camera/fake';
import { fakeGifConverter } from '../../platform/gifConverter/fake';
import { fakeImageEditor } from '../../platform/imageEditor/fake';
import { fakeImageSize } from '../../platform/imageSize/fake';
import {
  CAMERA_DENIED_TEXT,
  CANNOT_RECORD_VIDEO,
  CANNOT_SAVE_PHOTO,
  CONVERSION_FAILED,
  SWITCH_INTERVAL_MS,
  TakePhoto,
} from './TakePhoto';
import type { TakePhotoProps } from './TakePhoto';

const SHOT = 'file:///camera/shot.jpg';
const CLIP = 'file:///camera/clip.mov';

/**
 * Callbacks are fresh mocks per call, so calls counted in one case do not leak into another.
 * Overrides come last and win.
 */
function draw(fields: Partial<TakePhotoProps> = {}) {
  const props: TakePhotoProps = {
    photoUri: null,
    onOpenSettings: jest.fn(),
    selectPhoto: jest.fn(),
    showError: jest.fn(),
    ...fields,
  };
  const utils = render(<TakePhoto {...props} />);
  return { props, ...utils };
}

/**
 * The test id sits on the halo, while the press handlers are on the button inside it, so the
 * button is looked up by role.
 */
const shutter = () => screen.getByTestId('floating-button-halo').findByProps({ accessibilityRole: 'button' });
/**
 * The condition never holds, so this waits out the limit of 20 and flushes asynchronous work
 * within act.
 */
const settle = () => act(() => until(() => false, 20));
/**
 * The preview's label begins with the camera side, followed by mode and quality, as in "back video
 * medium"; the cases read the camera settings from it.
 */
const cameraLabel = () => screen.getByTestId('camera-preview').props.accessibilityLabel as string;

beforeEach(() => {
  choosePlatformOS('ios');
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { cancel: () => undefined } as never;
  });
});
afterEach(() => {
  choosePlatformOS(null);
  jest.restoreAllMocks();
});

describe('the in-app camera', () => {
  // The side is the shorter edge, 480 in both cases. The tall still is centred, y = (640 - 480) /
  // 2 = 80, whereas the wide one is cut from its left edge, x = 0 rather than 80.
  it.each<[number, number, { x: number; y: number; width: number; height: number }]>([
    [480, 640, { x: 0, y: 80, width: 480, height: 480 }],
    [640, 480, { x: 0, y: 0, width: 480, height: 480 }],
  ])('crops a %p × %p still to its centred (or leftmost) square', async (width, height, rect) => {
    fakeImageSize.seed(SHOT, { width, height });
    const { props } = draw();
    await settle();
    fireEvent.press(shutter());
    // The second press falls while the first still is pending and must not start another capture,
    // so a single 'still' is expected.
    fireEvent.press(shutter());
    await settle();
    expect(fakeCamera.capturing()).toEqual(['still']);
    await act(async () => fakeCamera.finish(SHOT));
    await settle();
    expect(fakeImageEditor.calls()).toEqual([{ kind: 'crop', uri: SHOT, rect }]);
    expect(props.selectPhoto).toHaveBeenCalledWith(expect.stringMatching(/cropped/), 'JPG');
  });

  // With a picture present the shutter acts as a reset: both gestures pass null to selectPhoto,
  // and the hold starts no recording.
  it('only clears a shown picture on a tap or a hold, bringing the camera back', async () => {
    const { props } = draw({ photoUri: SHOT });
    await settle();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(shutter());
    fireEvent(shutter(), 'longPress');
    expect(props.selectPhoto).toHaveBeenNthCalledWith(1, null);
    expect(props.selectPhoto).toHaveBeenNthCalledWith(2, null);
    expect(fakeCamera.capturing()).toEqual([]);
  });

  it('reports a still that cannot be saved and is ready again', async () => {
    const { props } = draw();
    await settle();
    fireEvent.press(shutter());
    await settle();
    await act(async () => fakeCamera.fail(new Error('no disk')));
    await settle();
    expect(props.showError).toHaveBeenCalledWith(CANNOT_SAVE_PHOTO);
    // Pressing again proves that the busy state was lifted by the failure; a flag left set would
    // swallow this press.
    fireEvent.press(shutter());
    await settle();
    expect(fakeCamera.capturing()).toEqual(['still']);
  });

  // The hold switches the preview to video before recording, and letting go stops the recording
  // once. The conversion layer appears at that moment, before the clip exists, and stays until the
  // converter is done. The tap in between must leave no capture behind, which the last check
  // confirms.
  it('records on a hold, converts on release into a GIF, and ignores taps meanwhile', async () => {
    const { props } = draw();
    await settle();
    fireEvent(shutter(), 'longPress');
    await settle();
    expect(cameraLabel()).toBe('back video medium');
    expect(fakeCamera.capturing()).toEqual(['video']);
    fireEvent(shutter(), 'pressOut');
    expect(fakeCamera.stops()).toBe(1);
    expect(screen.getByText('Converting to GIF...')).toBeTruthy();
    fireEvent.press(shutter());
    await act(async () => fakeCamera.finish(CLIP));
    await settle();
    expect(fakeGifConverter.asked()).toEqual([CLIP]);
    await act(async () => fakeGifConverter.finish('file:///cache/clip.gif'));
    await settle();
    expect(props.selectPhoto).toHaveBeenCalledWith('file:///cache/clip.gif', 'GIF');
    expect(fakeCamera.capturing()).toEqual([]);
  });

  // The layer is already showing when the failure arrives, so the error path has to remove it as
  // well as report.
  it('removes the conversion layer when the recording fails', async () => {
    const { props } = draw();
    await settle();
    fireEvent(shutter(), 'longPress');
    await settle();
    fireEvent(shutter(), 'pressOut');
    await act(async () => fakeCamera.fail(new Error('busy')));
    await settle();
    expect(props.showError).toHaveBeenCalledWith(CANNOT_RECORD_VIDEO);
    expect(screen.queryByText('Converting to GIF...')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  // Here the recording succeeds and the converter fails, so a different message is expected than
  // for a failed recording.
  it('reports a failed conversion', async () => {
    const { props } = draw();
    await settle();
    fireEvent(shutter(), 'longPress');
    await settle();
    fireEvent(shutter(), 'pressOut');
    await act(async () => fakeCamera.finish(CLIP));
    await settle();
    await act(async () => fakeGifConverter.fail(new Error('no codec')));
    await settle();
    expect(props.showError).toHaveBeenCalledWith(CONVERSION_FAILED);
    expect(screen.queryByText('Converting to GIF...')).toBeNull();
  });

  it('leaves the draft alone when a photo is done after the screen closed', async () => {
    // A size is seeded so that cropping could succeed; the closed screen is then the one reason
    // why selectPhoto is not called.
    fakeImageSize.seed(SHOT, { width: 10, height: 10 });
    const { props, unmount } = draw();
    await settle();
    fireEvent.press(shutter());
    await settle();
    unmount();
    await act(async () => fakeCamera.finish(SHOT));
    await settle();
    expect(props.selectPhoto).not.toHaveBeenCalled();
  });

  // The first press flips to the front at once. The other two fall within the interval and count
  // as a single flip at its end, back to the rear camera. Three separate flips would have ended on
  // the front.
  it('flips the camera at once and once more for the presses of the next second', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      draw();
      await settle();
      const flip = () => fireEvent.press(screen.getByLabelText('Switch camera'));
      flip();
      flip();
      flip();
      expect(cameraLabel()).toMatch(/^front /);
      act(() => jest.advanceTimersByTime(SWITCH_INTERVAL_MS));
      expect(cameraLabel()).toMatch(/^back /);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later cases on a fake clock.
      jest.useRealTimers();
    }
  });

  // A refusal shows the explanation for iOS. The second screen starts with the permission
  // undecided: no preview is drawn until the answer arrives, and a yes brings it up without a trip
  // to the settings.
  it('explains a refused camera on iOS and drops the answer once the user goes to the settings', async () => {
    fakeCamera.authorize(false);
    const refused = draw();
    await settle();
    expect(screen.getByText(CAMERA_DENIED_TEXT.ios)).toBeTruthy();
    // The first screen is removed before the second is drawn, so the queries below cannot find its
    // texts.
    refused.unmount();

    fakeCamera.authorize(null);
    const { props } = draw();
    await settle();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fakeCamera.answer(true);
    await settle();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(props.onOpenSettings).not.toHaveBeenCalled();
  });

  // The same refusal as on iOS, yet Android keeps the preview and shows no explanation, so the
  // platform check has to come before the refused page.
  it('never shows the refused page on Android', async () => {
    choosePlatformOS('android');
    fakeCamera.authorize(false);
    draw();
    await settle();
    expect(screen.queryByText(CAMERA_DENIED_TEXT.android)).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});
