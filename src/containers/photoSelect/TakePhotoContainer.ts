/*
 * Connects TakePhoto to the store: it receives the draft's photoUri and dispatching versions of
 * selectPhoto and showError, while onOpenSettings remains the parent's to pass.
 */
import { connect } from 'react-redux';
import { selectPhoto } from '../../actions/newPostActions';
import { showError } from '../../actions/snackbarActions';
import type { RootState } from '../../store/storeTypes';
import TakePhoto from './TakePhoto';

const mapState = (state: RootState) => ({ photoUri: state.newPost.photoUri });

export default connect(mapState, { selectPhoto, showError: (message: string) => showError(message) })(
  TakePhoto,
);
