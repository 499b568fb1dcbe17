// A signed-in member's store with a friendship update being filled in, for the wizard's screens.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingDispatch, signedInStore } from './operationHelpers';
import type { RecordingDispatch } from './operationHelpers';
import { editFriendshipUpdate } from '../src/actions/friendshipUpdateActions';
import type { FriendshipUpdateChanges } from '../src/actions/friendshipUpdateActions';
import type { PostRecord } from '../src/lib/records/recordTypes';
import type { AppStore } from '../src/store/configureStore';

/** A post of the member's own, of March 2026, counted for chapter c1 unless the fields say otherwise. */
export function ownPost(id: string, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    createdAt: '2026-03-10T12:00:00',
    author: { type: 'member', member: 'u1' },
    caption: `Caption of ${id}`,
    comments: [],
    tags: [],
    isInUpdates: true,
    chaptersUpdates: ['c1'],
    ...fields,
  };
}

export type DraftScene = { store: AppStore; recorder: RecordingDispatch };

/** The store with the posts stored and the open month of March 2026 copied into the draft for c1. */
export async function draftStore(
  draft: FriendshipUpdateChanges = {},
  posts: PostRecord[] = [],
): Promise<DraftScene> {
  const store = await signedInStore(
    { id: 'u1', role: 'Member', firstName: 'Ann', chapters: ['c1'] },
    { saved: { posts: Object.fromEntries(posts.map((post) => [post.id, post])) } },
  );
  store.dispatch(
    editFriendshipUpdate({
      month: 3,
      year: 2026,
      monthlyContactsNumber: 0,
      oneToOneActivityNumber: 0,
      oneToOneActivityDescription: '',
      isEdited: false,
      chapterId: 'c1',
      ...draft,
    }),
  );
  return { store, recorder: recordingDispatch(store) };
}

/** Draws a connected screen over the store; what it dispatches is recorded. */
export function drawWith({ store, recorder }: DraftScene, element: ReactElement) {
  return render(<Provider store={{ ...store, dispatch: recorder.dispatch } as never}>{element}</Provider>);
}
