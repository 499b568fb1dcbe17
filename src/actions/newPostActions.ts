import { timeout } from '../lib/commonUtils';
import { dateOfDay } from '../lib/dateOfDay';
import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent, showNetworkIndicator } from '../lib/httpHelpers';
import type { UploadBody } from '../lib/httpHelpers';
import { resizeImageIfNeeded } from '../lib/imageUtils';
import { isRecord } from '../lib/isRecord';
import { imageQuality, postImageMaxSize } from '../lib/mediaConstants';
import { readServerPost } from '../lib/records/serverRecords';
import type { ServerPost } from '../lib/records/serverRecords';
import type {
  DayValue,
  ImageType,
  NewPostDraft,
  PhotoSelectTab,
  VenueRecord,
} from '../lib/records/recordTypes';
import { encodeUserText, runServerOperation } from '../lib/serverRequest';
import { shareExtension } from '../platform/shareExtension';
import type { FunctionAction } from '../store/storeTypes';
import { showShareHintScreenlock } from './screenlockActions';
import { hideSnackbar, showLoading, showRetry } from './snackbarActions';
import {
  NEW_POST_START_COMPOSING,
  NEW_POST_SELECT_PHOTO,
  NEW_POST_CHANGE_CAPTION,
  NEW_POST_CHANGE_POST_AS_CHAPTER,
  NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES,
  NEW_POST_CHANGE_VENUE,
  NEW_POST_CHANGE_EXPIRATION_DAY,
  NEW_POST_TAG_FRIENDS,
  NEW_POST_RESTORE_STATE,
  NEW_POST_CLEAR_RESTORE,
  NEW_POST_FORGET_ID,
  NEW_POST_RETRY_CANCELLED,
  NEW_POST_SEND_REQUEST,
  NEW_POST_SEND_SUCCESS,
  NEW_POST_SEND_FAILURE,
  GET_VENUES_REQUEST,
  GET_VENUES_SUCCESS,
  GET_VENUES_FAILURE,
} from './newPostActionTypes';
import type {
  NewPostAnnouncement,
  NewPostStartComposingAction,
  NewPostSelectPhotoAction,
  NewPostChangeCaptionAction,
  NewPostChangePostAsChapterAction,
  NewPostChangeIsInChapterUpdatesAction,
  NewPostChangeVenueAction,
  NewPostChangeExpirationDayAction,
  NewPostTagFriendsAction,
  NewPostRestoreStateAction,
  NewPostClearRestoreAction,
  NewPostForgetIdAction,
  NewPostRetryCancelledAction,
} from './newPostActionTypes';

export * from './newPostActionTypes';

const POSTING_STARTED_ANALYTICS = {
  category: 'Posting',
  action: 'Start',
  label: 'Posting flow started',
} as const;
const LOCATION_ADDED_ANALYTICS = {
  category: 'Posting',
  action: 'Location',
  label: 'Location added',
} as const;
const POSTED_ANALYTICS = {
  member: { category: 'Posting', action: 'Post', label: 'Post successfully added' },
  chapter: { category: 'ChapterPresident', action: 'PostAsChapter', label: 'Post successfully added' },
} as const;

export const POST_PROCESSING_MESSAGE = 'Your post is being processed...';
export const UPLOAD_PROBLEM_MESSAGE = 'Sorry, there was a problem uploading your post.';
const NO_INTERNET_MESSAGE = 'No internet connection.';
/** How long after a sent post the share hint shows. */
export const SHARE_HINT_DELAY_MS = 1000;

/** Starts a new post from an empty draft. */
export function startComposingNewPost(): NewPostStartComposingAction {
  analyticsEvent(POSTING_STARTED_ANALYTICS);
  return { type: NEW_POST_START_COMPOSING };
}

/** The draft's picture and its kind; a null address takes the picture out. */
export function selectPhoto(photoUri: string | null, imageType: ImageType = 'JPG'): NewPostSelectPhotoAction {
  return { type: NEW_POST_SELECT_PHOTO, photoUri, imageType };
}

export function changeCaption(caption: string): NewPostChangeCaptionAction {
  return { type: NEW_POST_CHANGE_CAPTION, caption };
}

/** Posts as the chapter, or no longer as it when the draft already does. */
export function changePostAsChapter(chapterId: string): NewPostChangePostAsChapterAction {
  return { type: NEW_POST_CHANGE_POST_AS_CHAPTER, chapterId };
}

/** Counts the post in the chapter's friendship update, or no longer when the draft already does. */
export function changeIsInChapterUpdates(chapterId: string): NewPostChangeIsInChapterUpdatesAction {
  return { type: NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES, chapterId };
}

export function changeVenue(venue: VenueRecord | null): NewPostChangeVenueAction {
  analyticsEvent(LOCATION_ADDED_ANALYTICS);
  return { type: NEW_POST_CHANGE_VENUE, venue };
}

/** The last day of the pinning; null makes the post a plain one. */
export function changeExpirationDay(expirationDay: DayValue | null): NewPostChangeExpirationDayAction {
  return { type: NEW_POST_CHANGE_EXPIRATION_DAY, expirationDay };
}

export function tagFriends(tags: string[]): NewPostTagFriendsAction {
  return { type: NEW_POST_TAG_FRIENDS, tags };
}

/** Keeps the open photo-select tab while the user visits the system settings. */
export function restoreNewPostState(selectedView: PhotoSelectTab): NewPostRestoreStateAction {
  return { type: NEW_POST_RESTORE_STATE, selectedView };
}

export function clearRestoreNewPost(): NewPostClearRestoreAction {
  return { type: NEW_POST_CLEAR_RESTORE };
}

/** The feed has shown the post just sent. */
export function forgetNewPostId(): NewPostForgetIdAction {
  return { type: NEW_POST_FORGET_ID };
}

/** The user gave up on a failed upload; the share extension has nothing left to do then. */
export function onRetryCancel(isFromShare = false): NewPostRetryCancelledAction {
  if (isFromShare) shareExtension.close();
  return { type: NEW_POST_RETRY_CANCELLED };
}

const OFFICE_ROLES: ReadonlySet<string> = new Set(['ProgramManager', 'Staff', 'ActiveAdmin']);

/** The author kind a new post is sent as, by the signed-in user's role and the draft. */
export function newPostAuthorType(role: unknown, draft: Pick<NewPostDraft, 'postAsChapter'>): string {
  if (typeof role === 'string' && OFFICE_ROLES.has(role)) return 'office';
  if (role === 'Guest') return 'guest';
  if (role === 'VIP') return 'vip';
  return draft.postAsChapter ? 'chapter' : 'member';
}

/** The tagged ids as the server reads them: ['u1','u2']. */
export function tagsText(tags: readonly string[]): string {
  return `[${tags.map((id) => `'${id}'`).join(',')}]`;
}

/** The multipart body of a new post; the picture is the (resized) address given. */
export function newPostForm(draft: NewPostDraft, role: unknown, pictureUri: string): UploadBody {
  const type = newPostAuthorType(role, draft);
  const form: UploadBody = { type };
  if (type === 'chapter' && draft.postAsChapter) form.chapterId = draft.postAsChapter;
  if (type === 'member' && draft.updateToChapter && !draft.postAsChapter) {
    form.chapterUpdate = draft.updateToChapter;
  }
  form.caption = draft.caption;
  form.picture = { uri: pictureUri, name: 'photo.jpeg' };
  const { venue } = draft;
  if (venue) {
    form.venueName = venue.name;
    form.venueId = venue.id;
    form.venueLat = String(venue.lat);
    form.venueLon = String(venue.lon);
  }
  const day = dateOfDay(draft.expirationDay);
  if (day) {
    form.validToYear = String(day.getFullYear());
    form.validToMonth = String(day.getMonth() + 1);
    form.validToDay = String(day.getDate());
  }
  if (draft.tags && draft.tags.length > 0) form.tags = tagsText(draft.tags);
  return form;
}

function sentPostOf(body: unknown): { post: ServerPost; announcement?: NewPostAnnouncement } {
  if (!isRecord(body)) throw new Error('The server answered a new post that cannot be read.');
  const { announcement, ...rest } = body;
  const post = readServerPost(rest);
  if (post === null) throw new Error('The server answered a new post that cannot be read.');
  return isRecord(announcement) && typeof announcement.id === 'string'
    ? { post: rest as ServerPost, announcement: announcement as NewPostAnnouncement }
    : { post: rest as ServerPost };
}

/**
 * "Try again" of a failed upload: nothing while a send of the draft runs, so a second tap (or a
 * tap while the first retry is still resizing) never posts twice.
 */
function retrySendNewPost(draft: NewPostDraft, isFromShare: boolean): FunctionAction<void> {
  return (dispatch, getState) => {
    if (getState().newPost.isSending) return;
    dispatch(sendNewPost(draft, isFromShare));
  };
}

/**
 * Sends the draft as a new post, in the background: the picture is resized into the post box while
 * the request action is already in the store, then uploaded with a loading message. A failure keeps
 * the draft for "Try again"; a 401 sends it again after a silent log-in.
 */
export function sendNewPost(draft: NewPostDraft, isFromShare = false): FunctionAction<void> {
  return (dispatch, getState, token) => {
    const resizing = resizeImageIfNeeded(draft.photoUri ?? '', postImageMaxSize, imageQuality);
    dispatch({ type: NEW_POST_SEND_REQUEST });
    showNetworkIndicator(true);
    let indicating = true;
    const lowerIndicator = () => {
      if (indicating) showNetworkIndicator(false);
      indicating = false;
    };
    const offerRetry = (message: string) =>
      dispatch(
        showRetry(
          message,
          () => retrySendNewPost(draft, isFromShare),
          () => onRetryCancel(isFromShare),
        ),
      );
    const failure = (error: unknown) => {
      lowerIndicator();
      return handleError<unknown>(error, {
        Unauthorized: () => {
          dispatch({ type: NEW_POST_SEND_FAILURE, error });
          // The loading message stays while the log-in runs; a dropped re-run must not leave it there.
          keychainUnauthorizedHandler(
            dispatch,
            () => sendNewPost(draft, isFromShare),
            () => offerRetry(UPLOAD_PROBLEM_MESSAGE),
          );
        },
        default: async () => {
          dispatch({ type: NEW_POST_SEND_FAILURE, error });
          const online = await checkInternetConnection(dispatch);
          // Offline too the draft stays one tap away: the caption and the picture are never lost.
          offerRetry(online ? UPLOAD_PROBLEM_MESSAGE : NO_INTERNET_MESSAGE);
        },
      });
    };

    void resizing
      .then((pictureUri) => {
        const form = newPostForm(draft, getState().myProfile.profile?.role, pictureUri);
        const path = dateOfDay(draft.expirationDay) ? '/announcements' : '/posts';
        dispatch(showLoading(POST_PROCESSING_MESSAGE));
        return runServerOperation(
          { method: 'POST', path, token, form, expectedStatus: 201, networkIndicator: false },
          {
            async success(response) {
              const sent = sentPostOf(await response.json());
              lowerIndicator();
              dispatch({ type: NEW_POST_SEND_SUCCESS, ...sent });
              const kind = sent.post.author.type;
              if (kind === 'member' || kind === 'chapter') analyticsEvent(POSTED_ANALYTICS[kind]);
              void dispatch(hideSnackbar());
              if (isFromShare) {
                shareExtension.close();
                return;
              }
              if (getState().onboarding.showShareHint) {
                await timeout(SHARE_HINT_DELAY_MS);
                dispatch(showShareHintScreenlock());
              }
            },
            failure,
          },
        );
      })
      .catch(failure)
      // An answer dropped because the session ended meanwhile reaches neither outcome.
      .finally(lowerIndicator);
  };
}

function venuesOf(body: unknown, lat: number, lon: number): VenueRecord[] {
  if (!Array.isArray(body)) throw new Error('The server answered a venue list that cannot be read.');
  const venues: VenueRecord[] = [];
  for (const venue of body) {
    if (!isRecord(venue)) continue;
    const id = typeof venue.id === 'number' ? String(venue.id) : venue.id;
    if (typeof id !== 'string' || typeof venue.name !== 'string') continue;
    // The position is the search's, whatever the server says about the place.
    venues.push({ id, name: venue.name, lat, lon });
  }
  return venues;
}

export type VenueSearch = { query?: string; lat: number; lon: number };

/**
 * Places near the position, or named like the query when there is one. The typed text goes into
 * the address as an encoded query value, never into the path.
 */
export function getVenues({ query = '', lat, lon }: VenueSearch): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_VENUES_REQUEST, lat, lon });
    const path = query !== '' ? `/venues?query=${encodeUserText(query)}` : `/venues?lat=${lat}&lon=${lon}`;
    return runServerOperation(
      { method: 'GET', path, token, expectedStatus: 200 },
      {
        async success(response) {
          const venues = venuesOf(await response.json(), lat, lon);
          dispatch({ type: GET_VENUES_SUCCESS, venues });
        },
        failure(error) {
          return handleError<unknown>(error, {
            Unauthorized: () => {
              dispatch({ type: GET_VENUES_FAILURE, error });
              keychainUnauthorizedHandler(dispatch, () => getVenues({ query, lat, lon }));
            },
            default: () => {
              dispatch({ type: GET_VENUES_FAILURE, error });
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}
