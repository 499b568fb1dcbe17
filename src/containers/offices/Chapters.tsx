/*
 * Shows the chapters of one office and asks for them when the page mounts or its office changes.
 * The answer is not used here: it arrives as new `chapters` and `connection` props, which choose
 * between list, spinner and empty text. Ids in `myChapters` lock their rows, and other rows pass
 * their taps on to toggleFollowChapter.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyList, IconBackButton, LoadingSpinner, NavigationBar, PureListView } from '../../components';
import type { ChapterRecord } from '../../lib/records/recordTypes';
import type { RequestStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import ChapterFollowCell from './ChapterFollowCell';

export type ChaptersProps = {
  officeId: string;
  officeName: string;
  chapters: readonly ChapterRecord[];
  myChapters: ReadonlySet<string>;
  connection: RequestStatus;
  getChapters: (officeId: string) => unknown;
  toggleFollowChapter: (chapterId: string) => unknown;
};

const chapterKey = (chapter: ChapterRecord) => chapter.id;
/**
 * Kept outside the component so that the back button gets the same function on each render.
 */
const goBack = () => appNavigation.pop();

/** An office's chapters, each followed or unfollowed with a tap; the user's own stay checked. */
export function Chapters(props: ChaptersProps) {
  const { officeId, officeName, chapters, myChapters, connection, getChapters, toggleFollowChapter } = props;

  useEffect(() => {
    // An empty id means that no office was named, and asking for it would build a request without
    // an office.
    if (officeId !== '') void getChapters(officeId);
  }, [getChapters, officeId]);

  // Its identity changes with myChapters, since each row's disabled flag is read from that set;
  // leaving the set out of the dependencies would keep rows locked or unlocked by an old profile.
  const renderRow = useCallback(
    (chapter: ChapterRecord) => (
      <ChapterFollowCell
        chapter={chapter}
        disabled={myChapters.has(chapter.id)}
        toggleFollow={toggleFollowChapter}
      />
    ),
    [myChapters, toggleFollowChapter],
  );

  // Stored chapters win over the request status, so a repeated load does not replace a filled list
  // with the spinner. The empty text needs both no chapters and no open request. extraData names
  // myChapters because a change there alters rows while `data` stays the same.
  return (
    <View style={styles.page} testID="scene-chapters">
      {chapters.length > 0 ? (
        <PureListView<ChapterRecord>
          data={chapters}
          renderRow={renderRow}
          keyExtractor={chapterKey}
          extraData={myChapters}
          initialListSize={20}
        />
      ) : connection.open ? (
        <LoadingSpinner text="Loading chapters..." style={styles.spinner} />
      ) : (
        <EmptyList text="No chapters in this State Office" />
      )}
      <NavigationBar title={officeName} left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

/**
 * The top padding keeps the content clear of the navigation bar, which is drawn last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: NavigationBar.HEIGHT },
  spinner: { flex: 0, marginBottom: 64 },
});

export default Chapters;
