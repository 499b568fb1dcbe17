import { forgetNewPostId, startComposingNewPost } from './newPostActions';
import { signedInStore, until } from '../../jest/operationHelpers';
import { analyticsHits } from '../../jest/testServer';
import { settle } from '../../jest/testStore';
import { initialNewPostState } from '../reducers/newPost';
import type { NewPostState } from '../reducers/newPost';
import type { AppStore } from '../store/configureStore';

// What an earlier composing left in the draft: a sent post the feed has not scrolled to yet.
const leftOver: NewPostState = {
  ...initialNewPostState,
  photoUri: 'file:///camera/roll/1.jpg',
  imageType: 'GIF',
  caption: 'Last time',
  tags: ['u2'],
  newPostId: 'p7',
};

const postingEvents = () => analyticsHits.filter((hit) => hit.t === 'event' && hit.ec === 'Posting');

let store: AppStore;

beforeEach(async () => {
  store = await signedInStore(undefined, { saved: { newPost: leftOver } });
});

describe('startComposingNewPost', () => {
  it('starts from an empty draft and counts the start of a posting flow', async () => {
    expect(store.getState().newPost).toEqual(leftOver);
    store.dispatch(startComposingNewPost());
    expect(store.getState().newPost).toEqual(initialNewPostState);
    await until(() => postingEvents().length > 0);
    expect(postingEvents()).toEqual([expect.objectContaining({ ea: 'Start', el: 'Posting flow started' })]);
  });
});

describe('forgetNewPostId', () => {
  it('forgets the sent post and keeps the rest of the draft, without an analytics event', async () => {
    store.dispatch(forgetNewPostId());
    expect(store.getState().newPost).toEqual({ ...leftOver, newPostId: null });
    await settle();
    expect(postingEvents()).toEqual([]);
  });
});
