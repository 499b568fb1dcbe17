import { connect } from 'react-redux';
import type { RootState } from '../store/storeTypes';
import ShareRouterView from './ShareRouterView';

const mapState = (state: RootState) => ({ snackbars: state.snackbars });

/** The share extension's router under the store's provider; property `userDefaults`. */
export const ShareRouter = connect(mapState)(ShareRouterView);

export default ShareRouter;
