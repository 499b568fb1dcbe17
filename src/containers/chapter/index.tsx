import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import ChapterDetails from '../chapterDetails';

export type ChapterProps = { chapterId?: string | number };

/**
 * The drawer's chapter tab: the page of the chapter its entry chose, once that chapter is stored.
 * The page is keyed by the chapter, so the tab turned to another chapter loads that one afresh.
 */
export function Chapter({ chapterId }: ChapterProps) {
  const id = chapterId === undefined || chapterId === null ? null : String(chapterId);
  const stored = useSelector(
    (state: RootState) => id !== null && getOwnRecord(state.chapters, id) !== undefined,
  );
  if (id === null || !stored)
    return <View style={{ flex: 1, backgroundColor: 'white' }} testID="chapter-tab-empty" />;
  return <ChapterDetails key={id} chapterId={id} navigationKind="jump" />;
}

export default Chapter;
