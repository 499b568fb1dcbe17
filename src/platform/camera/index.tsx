/*
 * Shows the live camera and lets its parent capture through the handle on `ref`, which answers
 * with the file's address. A still settles by itself, while a video stays pending until
 * `stopCapture` is called or the maximum duration ends it. The preview does not check permission,
 * so `cameraAccess` has to be asked separately.
 */
import { useImperativeHandle, useRef } from 'react';
import { CameraView, Camera } from 'expo-camera';
import type { CameraAccess, CameraHandle, CameraPreviewProps } from './types';

export type {
  CameraAccess,
  CameraHandle,
  CameraPreviewProps,
  CameraType,
  CaptureMode,
  CaptureQuality,
} from './types';

// Longest recording the camera keeps going by itself; the screen stops it earlier.
const MAX_RECORDING_SECONDS = 10;

/** The live camera (iOS authorisation and Android's runtime permission alike go through `cameraAccess`). */
export function CameraPreview({ cameraType, captureMode, captureQuality, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // `capture` closes over the mode and quality, so the handle is rebuilt when either changes; the
  // view is looked up at call time instead.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async capture() {
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready.');
        if (captureMode === 'still') {
          const picture = await view.takePictureAsync({ quality: captureQuality === 'high' ? 1 : 0.6 });
          if (!picture?.uri) throw new Error('The camera took no picture.');
          return picture.uri;
        }
        const video = await view.recordAsync({ maxDuration: MAX_RECORDING_SECONDS });
        if (!video?.uri) throw new Error('The camera recorded no video.');
        return video.uri;
      },
      stopCapture() {
        // Ending the recording is what lets the `recordAsync` awaited in `capture` resolve.
        camera.current?.stopRecording();
      },
    }),
    [captureMode, captureQuality],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={cameraType}
      mode={captureMode === 'still' ? 'picture' : 'video'}
      videoQuality="480p"
      mute
    />
  );
}

export const cameraAccess: CameraAccess = {
  async isAuthorized() {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    // The system would show no prompt any more, so the answer is no without a request.
    if (!current.canAskAgain) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
};
