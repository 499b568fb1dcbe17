/*
 * Shows a live camera whose shutter turns a tap into a square JPEG and a hold into a GIF, then
 * hands the resulting uri to selectPhoto. Access is settled first: a blank view stands in until
 * the answer is known, and a denial puts the settings page there instead. A capture waits for
 * switchTo to bring the camera into the right mode, then either crops the still or passes the
 * video to convert. The refs canTakePhoto and isRecording are shared by these handlers to keep
 * captures from overlapping, while alive and latest decide whether and where late results are
 * reported.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { throttle } from 'es-toolkit/function/throttle';
import { FloatingButton } from '../../components';
import type { FloatingButtonHandle } from '../../components';
import AccessDeniedView from '../../components/newPost/AccessDeniedView';
import SwitchCameraButton from '../../components/newPost/SwitchCameraButton';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { afterInteractions } from '../../lib/afterInteractions';
import { logError } from '../../lib/logHelpers';
import { gifMaxLength } from '../../lib/mediaConstants';
import { platformOS } from '../../lib/platformOS';
import type { ImageType } from '../../lib/records/recordTypes';
import { CameraPreview, cameraAccess } from '../../platform/camera';
import type { CameraHandle, CameraType, CaptureMode, CaptureQuality } from '../../platform/camera';
import { gifConverter } from '../../platform/gifConverter';
import { imageEditor } from '../../platform/imageEditor';
import { imageSize } from '../../platform/imageSize';

export type TakePhotoProps = {
  photoUri: string | null;
  onOpenSettings: () => void;
  selectPhoto: (uri: string | null, imageType?: ImageType) => unknown;
  showError: (message: string) => unknown;
};

export const CAMERA_DENIED_TEXT = {
  ios: 'To take photos, you need to give Kinloop Mobile access to your camera. Do this by flipping the switch in Settings > Kinloop Mobile:',
  android: 'To take photos, you need to give Kinloop Mobile access to your camera in Settings.',
} as const;
export const CAMERA_HINT = 'Tap to take a photo or hold to record short video.';
export const CANNOT_SAVE_PHOTO = 'Oops... Cannot save photo.';
export const CANNOT_RECORD_VIDEO = 'Oops... Cannot record video.';
export const CONVERSION_FAILED = 'Sorry, we could not convert this video to GIF.';
export const SWITCH_INTERVAL_MS = 1000;

// Old Android cameras choke on their highest still preset.
const STILL_QUALITY: CaptureQuality =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 21
    ? 'medium'
    : 'high';
const VIDEO_QUALITY: CaptureQuality = 'medium';

/** The in-app camera: a tap takes a square photo, a hold records up to ten seconds for a GIF. */
export function TakePhoto(props: TakePhotoProps) {
  const { photoUri } = props;
  // Null means the access question is still open. The render checks for null before it checks for
  // true, so neither the camera nor the denial page flashes up before the answer.
  const [isAccessDenied, setAccessDenied] = useState<boolean | null>(null);
  const [cameraType, setCameraType] = useState<CameraType>('back');
  const [captureMode, setCaptureMode] = useState<CaptureMode>('still');
  const [captureQuality, setCaptureQuality] = useState<CaptureQuality>(STILL_QUALITY);
  const [isProcessing, setProcessing] = useState(false);
  // Held at false from the start of a capture until its crop or conversion has ended or failed. It
  // is a ref because a second tap can arrive before the next render and must already see the
  // change.
  const canTakePhoto = useRef(true);
  // True from the start of a hold until its release. Clearing it does not free the shutter, since
  // canTakePhoto stays false while the GIF is being made.
  const isRecording = useRef(false);
  // Captures, crops and conversions that end after the screen went away leave the draft alone:
  // by then it may belong to another composition.
  const alive = useRef(true);
  const camera = useRef<CameraHandle>(null);
  const shutter = useRef<FloatingButtonHandle>(null);
  const query = useRef<{ cancelled: boolean } | null>(null);
  const modeWaiters = useRef<{ mode: CaptureMode; resolve(): void }[]>([]);

  const latest = useRef(props);
  // Without a dependency list this runs after every commit. A capture can span several renders, so
  // its handlers read the newest props here rather than those they closed over.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // A mode change reaches the live camera with the next render; captures wait for it.
  useEffect(() => {
    // Waiters for the mode just committed are resolved and dropped; those for the other mode stay
    // queued until that one is committed.
    modeWaiters.current = modeWaiters.current.filter((waiter) => {
      if (waiter.mode !== captureMode) return true;
      waiter.resolve();
      return false;
    });
  }, [captureMode]);
  const switchTo = useCallback(
    (mode: CaptureMode, quality: CaptureQuality): Promise<void> => {
      // The quality argument is skipped when the mode already matches, so a mode must keep one
      // quality: still goes with STILL_QUALITY, video with VIDEO_QUALITY.
      if (mode === captureMode) return Promise.resolve();
      return new Promise((resolve) => {
        modeWaiters.current.push({ mode, resolve });
        setCaptureMode(mode);
        setCaptureQuality(quality);
      });
    },
    [captureMode],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then this effect a second
    // time in development; the flag would otherwise stay false and finished photos would be
    // dropped.
    alive.current = true;
    const cancel = afterInteractions(() => {
      if (platformOS() !== 'ios') {
        // Android asks for its runtime permission from the live camera; the page never shows here.
        setAccessDenied(false);
        cameraAccess.isAuthorized().catch((error: unknown) => logError('Camera permission failed', error));
        return;
      }
      const pending = { cancelled: false };
      query.current = pending;
      cameraAccess.isAuthorized().then(
        (granted) => {
          if (!pending.cancelled) setAccessDenied(!granted);
        },
        (error: unknown) => {
          logError('Camera permission failed', error);
          // A failed check counts as a denial, which leads the user to the settings page instead
          // of leaving the blank view up.
          if (!pending.cancelled) setAccessDenied(true);
        },
      );
    });
    return () => {
      alive.current = false;
      cancel();
      if (query.current) query.current.cancelled = true;
    };
  }, []);

  const openSettings = useCallback(() => {
    // An answer that arrives after this point is ignored, so the page does not change while the
    // user is on the way to the settings.
    if (query.current) query.current.cancelled = true;
    latest.current.onOpenSettings();
  }, []);

  const takePhoto = useCallback(async () => {
    const screen = latest.current;
    // With a photo on screen the button means retake: the photo is cleared and nothing is
    // captured, so a new picture takes another tap.
    if (screen.photoUri) {
      screen.selectPhoto(null);
      return;
    }
    if (!canTakePhoto.current) return;
    canTakePhoto.current = false;
    try {
      await switchTo('still', STILL_QUALITY);
      // Read after the wait, because the preview can be unmounted in the meantime. A missing
      // handle goes through the catch below like any failed capture.
      const view = camera.current;
      if (!view) throw new Error('The camera is not ready.');
      const path = await view.capture();
      const { width, height } = await imageSize.getSize(path);
      // The shorter side sets the square. A portrait shot of 3000 x 4000 gives side 3000 and y =
      // (4000 - 3000) / 2 = 500, which trims 500 pixels from the top and from the bottom.
      const side = Math.min(width, height);
      const cropped = await imageEditor.cropToJpeg(path, {
        x: 0,
        y: (height - side) / 2,
        width: side,
        height: side,
      });
      canTakePhoto.current = true;
      if (alive.current) latest.current.selectPhoto(cropped, 'JPG');
    } catch (error) {
      logError('Cannot save photo.', error);
      canTakePhoto.current = true;
      if (alive.current) latest.current.showError(CANNOT_SAVE_PHOTO);
    }
  }, [switchTo]);

  const recordingFailed = useCallback((error: unknown) => {
    logError('Cannot record video with error ', error);
    canTakePhoto.current = true;
    isRecording.current = false;
    shutter.current?.resetProgress();
    if (!alive.current) return;
    setProcessing(false);
    latest.current.showError(CANNOT_RECORD_VIDEO);
  }, []);

  // Both outcomes release the two flags before looking at alive, and take down the converting
  // overlay that stopVideo put up only if the screen is still there.
  const convert = useCallback(async (video: string) => {
    try {
      const gif = await gifConverter.createGIFfromURL(video);
      canTakePhoto.current = true;
      isRecording.current = false;
      if (!alive.current) return;
      setProcessing(false);
      latest.current.selectPhoto(gif, 'GIF');
    } catch (error) {
      logError('Could not create gif ', error);
      canTakePhoto.current = true;
      isRecording.current = false;
      if (!alive.current) return;
      setProcessing(false);
      latest.current.showError(CONVERSION_FAILED);
    }
  }, []);

  const startVideo = useCallback(async () => {
    const screen = latest.current;
    if (screen.photoUri) {
      screen.selectPhoto(null);
      return;
    }
    if (!canTakePhoto.current || isRecording.current) return;
    canTakePhoto.current = false;
    isRecording.current = true;
    await switchTo('video', VIDEO_QUALITY);
    const view = camera.current;
    if (!isRecording.current || !view) {
      // Released before the camera was ready to record: nothing was captured.
      isRecording.current = false;
      canTakePhoto.current = true;
      return;
    }
    shutter.current?.startProgressAnimation(gifMaxLength);
    // The two-argument form sends just a failed capture to recordingFailed; convert catches its
    // own errors and shows a different message. Nothing awaits this chain, so startVideo returns
    // while the recording goes on.
    view.capture().then(convert, recordingFailed);
  }, [switchTo, convert, recordingFailed]);

  const stopVideo = useCallback(() => {
    // The release of the button and onFinished both lead here. Whichever comes first clears the
    // flag, so the second call stops at this line, as does the release after a plain tap.
    if (!isRecording.current) return;
    isRecording.current = false;
    camera.current?.stopCapture();
    shutter.current?.resetProgress();
    setProcessing(true);
  }, []);

  // Made once through the state initializer, so that the throttle keeps its timing across renders.
  // The first tap flips the camera at once; another one 300 ms later waits for the trailing edge.
  const [switchCamera] = useState(() =>
    throttle(() => setCameraType((type) => (type === 'back' ? 'front' : 'back')), SWITCH_INTERVAL_MS, {
      edges: ['leading', 'trailing'],
    }),
  );
  // Drops a trailing flip that is still waiting when the screen goes away.
  useEffect(() => () => switchCamera.cancel(), [switchCamera]);

  if (isAccessDenied === null) return <View style={styles.undecided} />;
  if (isAccessDenied) {
    const ios = platformOS() === 'ios';
    return (
      <AccessDeniedView
        text={ios ? CAMERA_DENIED_TEXT.ios : CAMERA_DENIED_TEXT.android}
        shouldShowImage={ios}
        onOpenSettings={openSettings}
      />
    );
  }

  // The preview is unmounted while a photo is shown or a GIF is being made, so camera.current is
  // null during those phases.
  const isLive = !photoUri && !isProcessing;
  return (
    <View style={styles.page} testID="take-photo">
      <View style={styles.square}>
        {isLive ? (
          <CameraPreview
            ref={camera}
            style={styles.square}
            cameraType={cameraType}
            captureMode={captureMode}
            captureQuality={captureQuality}
          />
        ) : photoUri ? (
          <Image source={{ uri: photoUri }} style={styles.square} testID="taken-picture" />
        ) : null}
        {isLive ? <SwitchCameraButton onPress={switchCamera} /> : null}
        {isProcessing ? (
          <View style={styles.converting}>
            <Text style={styles.convertingText}>Converting to GIF...</Text>
          </View>
        ) : null}
      </View>
      {isLive ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{CAMERA_HINT}</Text>
        </View>
      ) : null}
      <FloatingButton
        ref={shutter}
        iconName={photoUri ? 'retake' : 'camera'}
        showProgress
        onPress={takePhoto}
        onLongPress={startVideo}
        onPressOut={stopVideo}
        onFinished={stopVideo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  undecided: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'black' },
  square: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  converting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  convertingText: { color: 'white' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 128,
    paddingVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  hintText: { color: 'white', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});

export default TakePhoto;
