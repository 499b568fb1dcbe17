import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readBuildSettings } from '../buildSettings';
import type { CameraAccess, CameraHandle, CameraPreviewProps } from './types';

export type {
  CameraAccess,
  CameraHandle,
  CameraPreviewProps,
  CameraType,
  CaptureMode,
  CaptureQuality,
} from './types';

/** The picture the browser's camera "takes": one of the demo server's stills. */
export const demoCameraPicture = (): string => `${readBuildSettings().API_URL}/demo-media/meadow.png`;

/** The browser has no camera of the phone's kind; it hands back a demo picture. */
export function CameraPreview({ cameraType, style, ref }: CameraPreviewProps) {
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async capture() {
        return demoCameraPicture();
      },
      stopCapture() {},
    }),
    [],
  );
  return (
    <View style={[styles.view, style]} testID="demo-camera">
      <Text style={styles.text}>{`Demo camera (${cameraType})`}</Text>
    </View>
  );
}

export const cameraAccess: CameraAccess = { isAuthorized: async () => true };

const styles = StyleSheet.create({
  view: { backgroundColor: '#333', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
