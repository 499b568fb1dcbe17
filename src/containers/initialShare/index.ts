/*
 * Supplies `hasSession` from the store, while `userDefaults` passes through `connect` as the
 * caller's own prop.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../store/storeTypes';
import { selectHasSession } from '../sessionSelectors';
import InitialShare from './InitialShare';

const mapState = (state: RootState) => ({ hasSession: selectHasSession(state) });

export default connect(mapState)(InitialShare);
