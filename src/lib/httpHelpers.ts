import { Platform } from 'react-native';
import { config } from './config';
import { createTracker } from './measurementProtocol';
import type { Tracker } from './measurementProtocol';
import { networkActivityIndicator } from '../platform/networkActivityIndicator';
import { nativeFileUploader } from '../platform/fileUploader';
import { deviceInfo } from '../platform/deviceInfo';
import { rememberSessionToken } from './secretTexts';

export type HeadersMap = Record<string, string>;

export function makeAuthHeadersMap(token: string | null = null): HeadersMap {
  const headers: HeadersMap = { 'X-app-key': config.API_KEY };
  if (typeof token === 'string' && token.length > 0) {
    // Every token the app sends is one that an echoing server could send back.
    rememberSessionToken(token);
    headers['X-client-key'] = token;
  }
  return headers;
}

export function makeAuthHeaders(token: string | null = null): Headers {
  return new Headers(makeAuthHeadersMap(token));
}

export function makeHeaders(token: string | null = null): Headers {
  const headers = makeAuthHeaders(token);
  headers.set('Content-type', 'application/json');
  return headers;
}

/** A picture field of a multipart body; without `type` the part names no content type of its own. */
export type UploadFilePart = { uri: string; name: string; type?: string };
export type UploadBody = Record<string, string | number | boolean | UploadFilePart>;
export type UploadOptions = { method: string; headers: HeadersMap; body: UploadBody };

/** The part of an HTTP response the app reads: what fetch answers, and what the Android uploader is turned into. */
export type HttpResponse = {
  status: number;
  url: string;
  json(): Promise<unknown>;
};

function isFilePart(value: unknown): value is UploadFilePart {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

/** An upload's answer: a response that also gives its body as text. */
export type UploadResponse = HttpResponse & { text(): Promise<string> };

async function formDataFrom(body: UploadBody, signal?: AbortSignal): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) {
    if (isFilePart(value)) {
      if (Platform.OS === 'web') {
        // The browser's form data takes a blob, not a file address.
        const blob = await (await fetch(value.uri, { signal })).blob();
        form.append(name, blob, value.name);
      } else {
        // React Native's form data sends a { uri, name, type } record as a file part.
        form.append(name, value as unknown as Blob);
      }
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

/** Rejects once the signal aborts: the native uploader cannot be stopped, but nobody waits for it. */
function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new Error('The upload was aborted'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

export async function uploadFile(
  url: string,
  options: UploadOptions,
  signal?: AbortSignal,
): Promise<UploadResponse> {
  const uploader = nativeFileUploader;
  if (uploader) {
    const sending = uploader.sendRequest(url, options);
    const result = await (signal ? Promise.race([sending, abortedBy(signal)]) : sending);
    return {
      status: result.status,
      // The native result names no address; the request's own is the one worth quoting.
      url,
      json: async () => JSON.parse(result.jsonString) as unknown,
      text: async () => result.jsonString,
    };
  }
  return fetch(url, {
    method: options.method,
    headers: options.headers,
    body: await formDataFrom(options.body, signal),
    signal,
  });
}

let networkActivityCount = 0;

export function showNetworkIndicator(on: boolean): void {
  networkActivityCount += on ? 1 : -1;
  networkActivityIndicator.setVisible(networkActivityCount > 0);
}

export function networkActivity(): number {
  return networkActivityCount;
}

let tracker: Tracker | null = null;

function getTracker(): Tracker {
  tracker ??= createTracker({
    endpoint: config.ANALYTICS_ENDPOINT,
    trackingId: config.GOOGLE_ANALYTICS_ID,
    clientId: () => deviceInfo.uniqueId(),
    userAgent: deviceInfo.userAgent(),
  });
  return tracker;
}

export function analyticsEvent(event: {
  category: string;
  action: string;
  label?: string;
  value?: number;
}): void {
  getTracker().event(event);
}

export function analyticsScreen({ screenName }: { screenName: string }): void {
  getTracker().screenView({
    screenName,
    appName: 'Kinloop',
    appVersion: deviceInfo.readableVersion(),
    appId: deviceInfo.applicationId(),
  });
}
