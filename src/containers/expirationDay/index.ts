import { connect } from 'react-redux';
import { editAnnouncement, pinPost } from '../../actions/announcementActions';
import type { RootState } from '../../store/storeTypes';
import EditExpirationDay from './EditExpirationDay';

/** Changes the pinned post's last day. */
export const EditAnnouncement = connect(
  (state: RootState) => ({
    announcements: state.announcements,
    navigationTitle: 'Editing',
    rightButtonText: 'Save',
  }),
  { editAnnouncement },
)(EditExpirationDay);

/** Pins the scene's post until the chosen day. */
export const PinPost = connect(() => ({ navigationTitle: 'Pinning', rightButtonText: 'Pin it' }), {
  pinPost,
})(EditExpirationDay);
