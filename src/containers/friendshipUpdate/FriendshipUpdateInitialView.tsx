import { useEffect, useRef } from 'react';
import type { FriendshipUpdateChanges } from '../../actions/friendshipUpdateActionTypes';
import type { FriendshipUpdatePosts } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';

export type FriendshipUpdateInitialProps = {
  title?: string;
  chapterId: string;
  isFromNotification?: boolean;
  postsInUpdate: FriendshipUpdatePosts;
  editFriendshipUpdate: (changes: FriendshipUpdateChanges) => unknown;
};

/**
 * The wizard's first scene, never seen: it puts the month's posts into the draft and gives way to
 * the posts step, or to the meetings count when there is no post to confirm.
 */
export function FriendshipUpdateInitialView(props: FriendshipUpdateInitialProps) {
  const first = useRef(props);
  useEffect(() => {
    const {
      title,
      chapterId,
      isFromNotification = false,
      postsInUpdate,
      editFriendshipUpdate,
    } = first.current;
    editFriendshipUpdate({ posts: postsInUpdate });
    if (postsInUpdate.ids.length > 0) {
      appNavigation.replace('friendshipUpdateIncludes', {
        title,
        postsInUpdate,
        chapterId,
        isFromNotification,
      });
    } else {
      appNavigation.replace('friendshipUpdateMeetings', {
        title,
        includedPostsCount: 0,
        chapterId,
        isFromNotification,
      });
    }
  }, []);
  return null;
}

export default FriendshipUpdateInitialView;
