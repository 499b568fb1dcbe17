import type { FileUploader, NativeUploadOptions, NativeUploadResult } from './types';

export type { FileUploader, NativeUploadOptions, NativeUploadResult };

const sent: { url: string; options: NativeUploadOptions }[] = [];
let answer: NativeUploadResult | Error = { status: 201, jsonString: '{}' };
let enabled = false;

const uploader: FileUploader = {
  async sendRequest(url, options) {
    sent.push({ url, options });
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** Null unless a test turns the native path on, as on iOS and the web. */
export let nativeFileUploader: FileUploader | null = null;

export const fakeFileUploader = {
  enable(result: NativeUploadResult | Error): void {
    enabled = true;
    answer = result;
    nativeFileUploader = uploader;
  },
  sent: (): readonly { url: string; options: NativeUploadOptions }[] => sent,
  isEnabled: () => enabled,
  reset(): void {
    enabled = false;
    sent.length = 0;
    answer = { status: 201, jsonString: '{}' };
    nativeFileUploader = null;
  },
};
