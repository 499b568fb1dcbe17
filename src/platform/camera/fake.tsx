import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraAccess, CameraHandle, CameraPreviewProps } from './types';

export type {
  CameraAccess,
  CameraHandle,
  CameraPreviewProps,
  CameraType,
  CaptureMode,
  CaptureQuality,
} from './types';

type Capture = { mode: string; resolve(path: string): void; reject(error: Error): void };

const captures: Capture[] = [];
let stops = 0;
let authorized: boolean | null = true;
let queries: { resolve(answer: boolean): void }[] = [];

/** Captures wait for the test to end them. */
export function CameraPreview({ ref, ...props }: CameraPreviewProps) {
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      capture: () =>
        new Promise((resolve, reject) => captures.push({ mode: props.captureMode, resolve, reject })),
      stopCapture() {
        stops += 1;
      },
    }),
    [props.captureMode],
  );
  // Tests read how the live view is set from its label.
  return (
    <View
      testID="camera-preview"
      accessibilityLabel={`${props.cameraType} ${props.captureMode} ${props.captureQuality}`}
    />
  );
}

export const cameraAccess: CameraAccess = {
  isAuthorized: () =>
    authorized === null ? new Promise((resolve) => queries.push({ resolve })) : Promise.resolve(authorized),
};

export const fakeCamera = {
  /** The answer of the authorisation query; null keeps it waiting for `answer`. */
  authorize(answer: boolean | null): void {
    authorized = answer;
  },
  answer(granted: boolean): void {
    queries.splice(0).forEach((query) => query.resolve(granted));
  },
  /** The running captures' modes, oldest first. */
  capturing: (): string[] => captures.map((capture) => capture.mode),
  finish(path: string): void {
    captures.shift()?.resolve(path);
  },
  fail(error: Error): void {
    captures.shift()?.reject(error);
  },
  stops: (): number => stops,
  reset(): void {
    captures.length = 0;
    stops = 0;
    authorized = true;
    queries = [];
  },
};
