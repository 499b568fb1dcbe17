/*
 * Gives Repost its request status and a dispatching repostPost; the post itself comes from the
 * parent.
 */
import { connect } from 'react-redux';
import { repostPost } from '../../actions/postsActions';
import type { RootState } from '../../store/storeTypes';
import Repost from './Repost';

const mapState = (state: RootState) => ({ connection: state.connections.repost });

export default connect(mapState, { repostPost })(Repost);
