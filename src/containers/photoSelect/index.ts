/*
 * Connects PhotoSelect to the draft post's photo and image type, and gives it dispatching versions
 * of selectPhoto and restoreNewPostState.
 */
import { connect } from 'react-redux';
import { restoreNewPostState, selectPhoto } from '../../actions/newPostActions';
import type { RootState } from '../../store/storeTypes';
import PhotoSelect from './PhotoSelect';

const mapState = (state: RootState) => ({
  photoUri: state.newPost.photoUri,
  imageType: state.newPost.imageType,
});

export default connect(mapState, { selectPhoto, restoreNewPostState })(PhotoSelect);
