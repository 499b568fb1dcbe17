/*
 * Connects the contacts screen to the store and binds the action that loads the contacts.
 */
import { connect } from 'react-redux';
import { getChapterContacts } from '../../actions/chapterActions';
import { textOf } from '../../lib/records/recordIds';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import ChapterContactsScreen from './ChapterContactsScreen';

/**
 * The id is passed on in its text form, so the screen's request uses the same id as the lookup
 * here. An id that is not stored gives an undefined `chapter`, which the screen accepts.
 */
const mapState = (state: RootState, { chapterId }: { chapterId?: unknown }) => {
  const id = textOf(chapterId);
  return { chapterId: id, chapter: getOwnRecord(state.chapters, id) };
};

/** The scene `chapterContacts`: the contacts of its `chapterId`. */
export const ChapterContacts = connect(mapState, { getChapterContacts })(ChapterContactsScreen);

export default ChapterContacts;
