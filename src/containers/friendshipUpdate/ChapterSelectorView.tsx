/*
 * Lists the chapters it is given and opens the month list of the one pressed. It holds no state
 * and does no filtering, so the caller decides which chapters appear and in what order. Both the
 * back button and the cells go through appNavigation.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ChapterCell from '../../components/friendshipUpdate/ChapterCell';
import IconBackButton from '../../components/IconBackButton';
import NavigationBarWithLoading from '../../components/NavigationBarWithLoading';
import { colors } from '../../components/theme';
import type { ChapterRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';

export type ChapterSelectorProps = { chapters: readonly ChapterRecord[] };

const back = () => appNavigation.pop();

/** The chapters of a member with more than one: which chapter's update to give. */
export function ChapterSelectorView({ chapters }: ChapterSelectorProps) {
  // The chapter id travels as a route parameter, and nothing is written to the store here.
  const openChapter = useCallback((chapterId: string) => {
    appNavigation.open('friendshipUpdateList', { chapterId });
  }, []);
  return (
    <View style={styles.page} testID="friendship-update-chapters">
      <NavigationBarWithLoading title="Friendship Update" left={<IconBackButton onPress={back} />} />
      <ScrollView contentContainerStyle={styles.below}>
        <Text style={styles.intro}>Choose the Friendship Update you want to edit:</Text>
        {chapters.map((chapter) => (
          <ChapterCell key={chapter.id} chapter={chapter} onPress={() => openChapter(chapter.id)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The top padding is taken from the bar's own HEIGHT, so the scrolled content keeps its place if
 * that height changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  below: { paddingTop: NavigationBarWithLoading.HEIGHT },
  intro: { fontSize: 17, color: colors.grey, margin: 16 },
});

export default ChapterSelectorView;
