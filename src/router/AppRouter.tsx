import { connect } from 'react-redux';
import type { RootState } from '../store/storeTypes';
import AppRouterView from './AppRouterView';

export type { AppRouterViewProps } from './AppRouterView';

const mapState = (state: RootState) => ({ snackbars: state.snackbars, screenlocks: state.screenlocks });

/** The app's root view under the store's provider; property `userDefaults`. */
export const AppRouter = connect(mapState)(AppRouterView);

export default AppRouter;
