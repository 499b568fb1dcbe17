export type NativeUploadOptions = {
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
};

/** What the Android upload module answers: the status and the body as text. */
export type NativeUploadResult = { status: number; jsonString: string };

/** The app's own Android module that sends a multipart request natively. */
export type FileUploader = {
  sendRequest(url: string, options: NativeUploadOptions): Promise<NativeUploadResult>;
};
