import { combineReducers } from 'redux';
import type { Reducer } from 'redux';
import type { Action } from '../store/storeTypes';
import { routes } from './routes';
import { navigation } from './navigation';
import { auth } from './auth';
import { newPost } from './newPost';
import { posts } from './posts';
import { announcements } from './announcements';
import { myProfile } from './myProfile';
import { users } from './users';
import { comments } from './comments';
import { chapters } from './chapters';
import { chapterEdit } from './chapterEdit';
import { connections } from './connections';
import { friendshipUpdates } from './friendshipUpdates';
import { friendshipUpdateEdit } from './friendshipUpdateEdit';
import { venues } from './venues';
import { events } from './events';
import { share } from './share';
import { notifications } from './notifications';
import { reportDraft } from './reportDraft';
import { reports } from './reports';
import { snackbars } from './snackbars';
import { offices } from './offices';
import { officeDraft } from './officeDraft';
import { friends } from './friends';
import { friendRequests } from './friendRequests';
import { friendSearch } from './friendSearch';
import { features } from './features';
import { paginations } from './paginations';
import { likes } from './likes';
import { config } from './config';
import { screenlocks } from './screenlocks';
import { onboarding } from './onboarding';

// The order of the keys is the order of the state tree; the saved text follows it.
const slices = {
  routes,
  navigation,
  auth,
  newPost,
  posts,
  announcements,
  myProfile,
  users,
  comments,
  chapters,
  chapterEdit,
  connections,
  friendshipUpdates,
  friendshipUpdateEdit,
  venues,
  events,
  share,
  notifications,
  reportDraft,
  reports,
  snackbars,
  offices,
  officeDraft,
  friends,
  friendRequests,
  friendSearch,
  features,
  paginations,
  likes,
  config,
  screenlocks,
  onboarding,
};

export type RootState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

export const SLICE_KEYS = Object.keys(slices) as (keyof RootState)[];

// Each slice reducer narrows the action to its own module's union; at runtime every reducer
// sees every action and falls through on the ones it does not know. The one cast lives here.
export const rootReducer = combineReducers(slices as never) as unknown as Reducer<RootState, Action>;
