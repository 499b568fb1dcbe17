import type { DraftPicture } from './records/recordTypes';
import type { RootState } from '../store/storeTypes';
import type { HttpResponse } from './httpHelpers';
import { resizeImage } from './imageUtils';
import { isRecord } from './isRecord';
import { avatarMaxSize, imageQuality } from './mediaConstants';
import { runServerOperation } from './serverRequest';
import type { ServerRequest } from './serverRequest';

/**
 * How a page save ended: the saved record with the address of the uploaded picture (null when no
 * picture went up), the error of the half that failed first, or null when the session ended
 * meanwhile (the log-out has reset the draft, so there is nothing to tell).
 */
export type ProfileSaveOutcome<T> =
  { ok: true; saved: T; pictureUrl: string | null } | { ok: false; error: unknown } | null;

type HalfOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown } | null;

function runHalf<T>(
  request: ServerRequest,
  read: (response: HttpResponse) => Promise<T>,
  failures: unknown[],
): Promise<HalfOutcome<T>> {
  let outcome: HalfOutcome<T> = null;
  return runServerOperation(request, {
    async success(response) {
      outcome = { ok: true, value: await read(response) };
    },
    failure(error) {
      failures.push(error);
      outcome = { ok: false, error };
    },
  }).then(() => outcome);
}

async function uploadedUrlOf(response: HttpResponse): Promise<string> {
  const body = await response.json();
  const url = isRecord(body) ? body.url : undefined;
  if (typeof url !== 'string' || url === '') throw new Error('The server sent no address for the picture');
  return url;
}

/**
 * The picture a save should upload: the draft's, when one was picked in this edit. Entering edit
 * mode copies the page's own picture into the draft; sending that again would download it, shrink
 * it and upload it once more, a little worse each time. A draft without a picture sends none.
 */
export function pickedPicture(
  draftPicture: DraftPicture | null | undefined,
  ...ownUrls: unknown[]
): string | null {
  const url: unknown = isRecord(draftPicture) ? draftPicture.url : undefined;
  if (typeof url !== 'string' || url === '') return null;
  return ownUrls.includes(url) ? null : url;
}

/**
 * The picture picked in this edit: the draft's, when it differs from the one the edit began with.
 * The page's record is no guide once the edit runs: a refresh meanwhile (a return to the
 * foreground, a silent log-in) may have changed it, which would make the untouched picture look
 * picked. Only a draft that does not know its start picture is compared with the page's pictures.
 */
export function pictureToUpload(
  draft: { avatar?: DraftPicture; originalAvatar?: DraftPicture } | null | undefined,
  ...pageUrls: unknown[]
): string | null {
  const began = draft && isRecord(draft.originalAvatar) ? [draft.originalAvatar.url] : pageUrls;
  return pickedPicture(draft?.avatar, ...began);
}

export type ProfileSave<T> = {
  getState: () => RootState;
  token: string | null;
  /** The text half, a JSON request. */
  text: ServerRequest;
  readText: (response: HttpResponse) => Promise<T>;
  /** The picture to upload, or null to send only the text. */
  picture: string | null;
  picturePath: string;
};

/**
 * Saves a page's text and, when there is one, its new picture: the two requests run at once and
 * the save succeeds only when both do. The one that fails first decides the error, as it would
 * have ended a joined wait; the other is not stopped and may still take effect at the server.
 */
export function saveProfileWithPicture<T>({
  getState,
  token,
  text,
  readText,
  picture,
  picturePath,
}: ProfileSave<T>): Promise<ProfileSaveOutcome<T>> {
  const failures: unknown[] = [];
  const textHalf = runHalf(text, readText, failures);
  const pictureHalf: Promise<HalfOutcome<string | null>> =
    picture === null
      ? Promise.resolve({ ok: true, value: null })
      : resizeImage(picture, avatarMaxSize, imageQuality).then((uri) => {
          // The resize takes a while. A session that ended meanwhile takes the save with it; one
          // renewed meanwhile fails the save rather than sending the picture as someone else.
          const current = getState().auth.token;
          if (current === null) return null;
          if (current !== token) {
            const error = new Error('The session changed while the picture was being prepared');
            failures.push(error);
            return { ok: false, error };
          }
          return runHalf(
            {
              method: 'POST',
              path: picturePath,
              token,
              expectedStatus: 201,
              form: { picture: { uri, name: 'photo.jpeg', type: 'image/jpeg' } },
            },
            uploadedUrlOf,
            failures,
          );
        });
  return Promise.all([textHalf, pictureHalf]).then(([saved, uploaded]) => {
    if (saved === null || uploaded === null) return null;
    if (saved.ok && uploaded.ok) return { ok: true, saved: saved.value, pictureUrl: uploaded.value };
    return { ok: false, error: failures[0] };
  });
}

/** The saved record with the uploaded picture as its avatar, when one went up. */
export function withUploadedAvatar<T extends object>(saved: T, pictureUrl: string | null): T {
  return pictureUrl === null ? saved : { ...saved, avatar: { url: pictureUrl } };
}
