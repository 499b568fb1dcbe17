import { handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { logError } from '../lib/logHelpers';
import { OOPS_MESSAGE, showOopsWhenOnline } from '../lib/oopsWhenOnline';
import { currentSession, runServerOperation, serverPath } from '../lib/serverRequest';
import { webAddressOf } from '../lib/webPages';
import { fileSharing } from '../platform/fileSharing';
import { shareSheet } from '../platform/shareSheet';
import { watermarker } from '../platform/watermarker';
import type { Watermarker } from '../platform/watermarker';
import type { FunctionAction } from '../store/storeTypes';
import { hideScreenlock, showLoadingScreenlock } from './screenlockActions';
import { showError, showSuccess } from './snackbarActions';
import {
  SHARE_POST_REQUEST,
  SHARE_POST_SUCCESS,
  SHARE_POST_FAILURE,
  SHARE_POST_CANCELED,
  CLEAR_SHARE_STATUS,
  POST_SHARED_MESSAGE,
  PREPARING_SHARE_MESSAGE,
  SHARE_MESSAGE_PREFIX,
  SHARE_SUBJECT,
  SHARE_CANCELED,
} from './shareActionTypes';
import type { ClearShareStatusAction } from './shareActionTypes';

export * from './shareActionTypes';

export const clearShareStatus = (): ClearShareStatusAction => ({ type: CLEAR_SHARE_STATUS });

// Only a page of the web goes to the share sheet: another app's link or a script in the answer
// is no link to a post.
function shareUrlOf(body: unknown): string {
  const shareUrl = webAddressOf(isRecord(body) ? body.shareUrl : undefined);
  if (shareUrl === null) throw new Error('The share answer holds no web link.');
  return shareUrl;
}

/** Asks the server for the post's public link and hands it to the share sheet with a message. */
export function sharePost(postId: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: SHARE_POST_REQUEST, postId });
    const session = currentSession();
    return runServerOperation(
      { method: 'GET', path: serverPath`/posts/${postId}/share`, token, expectedStatus: 200 },
      {
        // The indicator is down once the answer is in; a sheet that fails takes the failure path
        // below without touching it again.
        async success(response) {
          const shareUrl = shareUrlOf(await response.json());
          const outcome = await shareSheet.shareLink({
            url: shareUrl,
            message: `${SHARE_MESSAGE_PREFIX}${shareUrl}`,
            subject: SHARE_SUBJECT,
            excludedActivityTypes: [],
          });
          // The sheet may close long after a log-out, even under another user's session: what it
          // ends in belongs to the user who opened it, and shows nothing now.
          if (session !== currentSession()) return;
          if (outcome === 'canceled') {
            dispatch({ type: SHARE_POST_CANCELED });
            return;
          }
          dispatch({ type: SHARE_POST_SUCCESS, shareUrl });
          void dispatch(showSuccess(POST_SHARED_MESSAGE));
        },
        failure(error) {
          return handleError<unknown>(error, {
            // No failure action: the sharing is still under way and runs again after the log-in.
            Unauthorized: () => keychainUnauthorizedHandler(dispatch, () => sharePost(postId)),
            default: () => {
              dispatch({ type: SHARE_POST_FAILURE, error });
              return showOopsWhenOnline(dispatch);
            },
          });
        },
      },
    );
  };
}

function isShareCanceled(error: unknown): boolean {
  return error === SHARE_CANCELED || (error instanceof Error && error.message === SHARE_CANCELED);
}

function sharePicture(url: string, mark: keyof Watermarker): FunctionAction<void> {
  return (dispatch) => {
    dispatch(showLoadingScreenlock(PREPARING_SHARE_MESSAGE));
    let locked = true;
    const unlock = () => {
      if (!locked) return;
      locked = false;
      dispatch(hideScreenlock());
    };
    const share = async () => {
      if (typeof url !== 'string' || url === '') throw new Error('The post has no picture to share.');
      const copy = await watermarker[mark](url);
      unlock();
      const outcome = await fileSharing.shareFile(copy);
      if (outcome === 'canceled') throw new Error(SHARE_CANCELED);
    };
    share().catch((error: unknown) => {
      unlock();
      if (isShareCanceled(error)) return;
      logError('Could not share the picture', error);
      void dispatch(showError(OOPS_MESSAGE));
    });
  };
}

/** Shares a still picture of a post, watermarked, through the share sheet. */
export const shareImage = (url: string): FunctionAction<void> => sharePicture(url, 'addWatermarkToImage');

/** Shares an animated GIF of a post as a watermarked video. */
export const shareVideo = (url: string): FunctionAction<void> => sharePicture(url, 'addWatermarkToVideo');
