/*
 * Connects the venue picker to the store: `venues` comes from the state, and its three callbacks
 * dispatch actions when called.
 */
import { connect } from 'react-redux';
import { changeVenue, getVenues } from '../../actions/newPostActions';
import { showError } from '../../actions/snackbarActions';
import type { RootState } from '../../store/storeTypes';
import SelectVenue from './SelectVenue';

const mapState = (state: RootState) => ({ venues: state.venues });

export default connect(mapState, {
  getVenues,
  changeVenue,
  showError: (message: string) => showError(message),
})(SelectVenue);
