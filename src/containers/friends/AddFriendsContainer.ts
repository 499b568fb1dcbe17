/*
 * Connects the add-friends form to the store: the query, the loading flag and the chapter
 * suggestions come in as props, and the form's calls go out as dispatched actions. The suggestion
 * names pass through a memoized selector, so the form gets the same array until the stored
 * suggestions change.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import {
  autocompleteChapter,
  changeSearchQuery,
  clearSuggestions,
  friendSearchDone,
  searchFriends,
} from '../../actions/friendsActions';
import type { RootState } from '../../store/storeTypes';
import AddFriends from './AddFriends';

/** The names of the offered chapters, those that have one. */
export const selectSuggestionNames = createSelector(
  [(state: RootState) => state.friendSearch.suggestions],
  (suggestions): readonly string[] =>
    suggestions.flatMap((chapter) =>
      typeof chapter.name === 'string' && chapter.name !== '' ? [chapter.name] : [],
    ),
);

/**
 * canSearch turns true with the first character typed, a space included, as the name isn't trimmed
 * here.
 */
const mapState = (state: RootState) => ({
  firstName: state.friendSearch.query.firstName,
  chapterName: state.friendSearch.query.chapterName,
  loading: state.friendSearch.loading,
  canSearch: state.friendSearch.query.firstName.length > 0,
  suggestions: selectSuggestionNames(state),
});

// The form searches from page 0 only; later pages are the results screen's.
const actions = {
  changeSearchQuery,
  searchFriends: (firstName: string, chapterName: string) => searchFriends(firstName, chapterName),
  autocompleteChapter,
  clearSuggestions,
  friendSearchDone,
};

export default connect(mapState, actions)(AddFriends);
