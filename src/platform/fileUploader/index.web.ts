/*
 * Offers no native uploader on the web: the export is always null.
 */
import type { FileUploader, NativeUploadOptions, NativeUploadResult } from './types';

export type { FileUploader, NativeUploadOptions, NativeUploadResult };

export const nativeFileUploader: FileUploader | null = null;
