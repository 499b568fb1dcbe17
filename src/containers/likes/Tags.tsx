/*
 * Shows the users tagged in a post as one list without paging, under a bar titled with the tagged
 * count. The request is handed to `useFirstLoad` together with the delay, and its result reaches
 * the list through the `tags` and `totalCount` props.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, PureListView } from '../../components';
import FriendCell from '../../components/friends/FriendCell';
import type { UserRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';
import { useFirstLoad } from '../friends/useFirstLoad';

export type TagsProps = {
  postId: string;
  tags: readonly UserRecord[];
  totalCount: number;
  getPostTags: (postId: string) => unknown;
};

/** The tags are asked for this long after the opening transition has ended. */
export const TAGS_LOAD_DELAY_MS = 100;

const userKey = (user: UserRecord) => user.id;
const renderRow = (user: UserRecord) => <FriendCell user={user} />;
const goBack = () => appNavigation.pop();

/** The friends tagged in a post; a tap opens that friend's page. */
export function Tags({ postId, tags, totalCount, getPostTags }: TagsProps) {
  // `void` drops the action's result, so the hook gets a function that returns nothing. It keeps
  // its identity until the post or the action changes.
  const load = useCallback(() => void getPostTags(postId), [getPostTags, postId]);
  useFirstLoad(load, TAGS_LOAD_DELAY_MS);
  return (
    <View style={styles.page} testID="scene-tags">
      <PureListView<UserRecord>
        style={styles.list}
        data={tags}
        renderRow={renderRow}
        keyExtractor={userKey}
        initialListSize={20}
      />
      <NavigationBarWithLoading title={`${totalCount} tagged`} left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

/**
 * The top margin keeps the list's first row clear of the navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT },
});

export default Tags;
