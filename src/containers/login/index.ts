/*
 * Connects LoginScreen to the store: one loading flag goes in as isLoading, and the two actions
 * arrive already bound to dispatch.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { login } from '../../actions/sessionActions';
import { hideSnackbar } from '../../actions/snackbarActions';
import type { RootState } from '../../store/storeTypes';
import LoginScreen from './LoginScreen';

const selectIsFetching = (state: RootState) => state.auth.isFetching;
/**
 * Counted as part of logging in, so the loading layer stays up while this request is open even
 * after auth.isFetching has turned false.
 */
const selectProfileFetching = (state: RootState) => state.connections.myProfile.open;

/** A log-in runs, or the profile it brings is being fetched. */
export const selectIsLoggingIn = createSelector(
  [selectIsFetching, selectProfileFetching],
  (isFetching, profileFetching) => isFetching || profileFetching,
);

const mapState = (state: RootState) => ({ isLoading: selectIsLoggingIn(state) });

export default connect(mapState, { login, hideSnackbar })(LoginScreen);
