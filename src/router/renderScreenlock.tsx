/*
 * Turns the stored lock state into the element to draw; only the share hint is handed a way to
 * dispatch its own dismissal.
 */
import { LoadingScreenlock, ShareHintScreenlock } from '../components/screenlocks';
import { hideScreenlock } from '../actions/screenlockActions';
import type { ScreenlocksState } from '../reducers/screenlocks';
import type { AppDispatch } from '../store/storeTypes';

/** The screen lock of the store, while it is visible. */
export function renderScreenlock({ visible, type, message }: ScreenlocksState, dispatch: AppDispatch) {
  if (!visible) return null;
  // Every type other than 'Loading' ends in the share hint.
  return type === 'Loading' ? (
    <LoadingScreenlock message={message} />
  ) : (
    <ShareHintScreenlock onGotIt={() => dispatch(hideScreenlock())} />
  );
}
