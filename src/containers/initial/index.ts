/*
 * Tells `Initial` whether the store holds a session, which it reads on first render.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../store/storeTypes';
import { selectHasSession } from '../sessionSelectors';
import Initial from './Initial';

const mapState = (state: RootState) => ({ hasSession: selectHasSession(state) });

export default connect(mapState)(Initial);
