import type { FileUploader, NativeUploadOptions, NativeUploadResult } from './types';

export type { FileUploader, NativeUploadOptions, NativeUploadResult };

const sent: { url: string; options: NativeUploadOptions }[] = [];
type Answer = NativeUploadResult | Error;
let answers: Answer[] = [{ status: 201, jsonString: '{}' }];
let enabled = false;

const uploader: FileUploader = {
  async sendRequest(url, options) {
    sent.push({ url, options });
    // Each answer in turn, the last one from then on.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)] ?? { status: 500, jsonString: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** Null unless a test turns the native path on, as on iOS and the web. */
export let nativeFileUploader: FileUploader | null = null;

export const fakeFileUploader = {
  /** Turns the native path on; with several results, each upload gets the next one. */
  enable(...results: [Answer, ...Answer[]]): void {
    enabled = true;
    answers = results;
    nativeFileUploader = uploader;
  },
  sent: (): readonly { url: string; options: NativeUploadOptions }[] => sent,
  isEnabled: () => enabled,
  reset(): void {
    enabled = false;
    sent.length = 0;
    answers = [{ status: 201, jsonString: '{}' }];
    nativeFileUploader = null;
  },
};
