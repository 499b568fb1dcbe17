/*
 * Connects the calendar screen to the store, looking up the events under the scene's chapter id
 * and falling back to an empty list.
 */
import { connect } from 'react-redux';
import type { EventRecord } from '../../lib/records/recordTypes';
import { textOf } from '../../lib/records/recordIds';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import ChapterCalendarScreen from './ChapterCalendarScreen';

/**
 * One shared array, so that `connect` compares equal props and does not redraw the screen after
 * each unrelated store change.
 */
const NO_EVENTS: readonly EventRecord[] = [];

const mapState = (state: RootState, { chapterId }: { chapterId?: unknown }) => {
  const id = textOf(chapterId);
  const events = getOwnRecord(state.events, id);
  return { events: Array.isArray(events) ? events : NO_EVENTS };
};

/** The scene `chapterCalendar`: the events stored for its `chapterId`. */
export const ChapterCalendar = connect(mapState)(ChapterCalendarScreen);

export default ChapterCalendar;
