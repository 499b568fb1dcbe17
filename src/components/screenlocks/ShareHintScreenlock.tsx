import { connect } from 'react-redux';
import { hideScreenlock } from '../../actions/screenlockActions';
import ShareHintScreenlockView from './ShareHintScreenlockView';

/** The share hint; "Got it!" hides the lock. */
export const ShareHintScreenlock = connect(null, { onGotIt: hideScreenlock })(ShareHintScreenlockView);

export default ShareHintScreenlock;
