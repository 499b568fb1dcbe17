import { NativeModules, Platform } from 'react-native';
import type { FileUploader, NativeUploadOptions, NativeUploadResult } from './types';

export type { FileUploader, NativeUploadOptions, NativeUploadResult };

const native = (NativeModules as { KLFileUploader?: FileUploader }).KLFileUploader;

/** The native uploader on Android when the app ships it; elsewhere uploads go through fetch. */
export const nativeFileUploader: FileUploader | null = Platform.OS === 'android' && native ? native : null;
