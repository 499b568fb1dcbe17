/*
 * Shows a post's likers as a paged list under a bar titled with the like count. One function,
 * `load`, serves both the first request on mount and the list's later ones; the rows and the
 * request status come back as props from the store.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, PaginatedListView } from '../../components';
import { likesText } from '../../components/posts/PictureWithLikes';
import type { LikerRecord } from '../../lib/records/recordTypes';
import type { PageStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import LikeCell from './LikeCell';

export type LikesProps = {
  postId: string;
  likes: readonly LikerRecord[];
  totalCount: number;
  connection: PageStatus;
  getPostLikes: (postId: string, page?: number) => unknown;
};

const likerKey = (liker: LikerRecord) => liker.id;
const renderRow = (liker: LikerRecord) => <LikeCell liker={liker} />;
const goBack = () => appNavigation.pop();

/** The people and offices who liked a post, paged as the user scrolls. */
export function Likes({ postId, likes, totalCount, connection, getPostLikes }: LikesProps) {
  // The next page to ask for; each opening starts over at page 0.
  const page = useRef(0);
  // Moves the counter on before it sends, so successive calls ask for pages 0, 1, 2. A ref is
  // enough, as the number is never drawn.
  const load = useCallback(() => {
    const next = page.current;
    page.current = next + 1;
    return getPostLikes(postId, next);
  }, [getPostLikes, postId]);

  // The first page is asked for once, when the screen opens.
  const first = useRef(load);
  // The ref holds the `load` of the first render, so later renders do not ask for a first page
  // again.
  useEffect(() => {
    void first.current();
  }, []);

  // `canLoadMore` is false while a request is open, which tells the list to hold back the next
  // page.
  return (
    <View style={styles.page} testID="scene-likes">
      <PaginatedListView<LikerRecord>
        style={styles.list}
        data={likes}
        renderRow={renderRow}
        keyExtractor={likerKey}
        initialListSize={20}
        canLoadMore={!connection.open}
        showSpinner={connection.isMore}
        onLoad={load}
      />
      <NavigationBarWithLoading title={likesText(totalCount)} left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT },
});

export default Likes;
