import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraType = 'back' | 'front';
export type CaptureMode = 'still' | 'video';
/** The camera's presets: stills are taken "high" (or "medium" on old Android), videos "medium". */
export type CaptureQuality = 'high' | 'medium';

/** Capture runs on the live view; audio is never recorded and every capture goes to a file. */
export type CameraHandle = {
  /** The file's path: for a still at once, for a video once `stopCapture` is called. */
  capture(): Promise<string>;
  stopCapture(): void;
};

export type CameraPreviewProps = {
  cameraType: CameraType;
  captureMode: CaptureMode;
  captureQuality: CaptureQuality;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
};

export type CameraAccess = {
  /** Whether the camera may be used, asking the user where the system wants that. */
  isAuthorized(): Promise<boolean>;
};
