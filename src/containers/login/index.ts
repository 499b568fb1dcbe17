import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { login } from '../../actions/sessionActions';
import { hideSnackbar } from '../../actions/snackbarActions';
import { isRecord } from '../../lib/isRecord';
import type { RootState } from '../../store/storeTypes';
import LoginScreen from './LoginScreen';

const selectIsFetching = (state: RootState) => state.auth.isFetching;
const selectProfileConnection = (state: RootState): unknown => state.connections['myProfile'];

/** A log-in runs, or the profile it brings is being fetched. */
export const selectIsLoggingIn = createSelector(
  [selectIsFetching, selectProfileConnection],
  (isFetching, profile) => isFetching || (isRecord(profile) && profile.open === true),
);

const mapState = (state: RootState) => ({ isLoading: selectIsLoggingIn(state) });

export default connect(mapState, { login, hideSnackbar })(LoginScreen);
