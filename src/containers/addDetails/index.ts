/*
 * Connects the details form to the store: state and memoized selectors supply the draft, chapters
 * and tagged friends, and the listed action creators are bound to dispatch.
 */
import { connect } from 'react-redux';
import {
  changeCaption,
  changeExpirationDay,
  changeIsInChapterUpdates,
  changePostAsChapter,
  selectPhoto,
  sendNewPost,
} from '../../actions/newPostActions';
import { showAlert, showError, showQuestion } from '../../actions/snackbarActions';
import type { RootState } from '../../store/storeTypes';
import AddDetails from './AddDetails';
import { selectMyChapters, selectTaggedUsers } from './addDetailsSelectors';

const mapState = (state: RootState) => ({
  post: state.newPost,
  caption: state.newPost.caption,
  chapters: selectMyChapters(state),
  features: state.features,
  taggedUsers: selectTaggedUsers(state),
});

export default connect(mapState, {
  changeCaption,
  changePostAsChapter,
  changeIsInChapterUpdates,
  sendNewPost,
  changeExpirationDay,
  selectPhoto,
  showQuestion,
  showAlert,
  // Passes on the message alone, so the form can't hand showError any further argument.
  showError: (message: string) => showError(message),
})(AddDetails);
