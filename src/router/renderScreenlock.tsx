import { LoadingScreenlock, ShareHintScreenlock } from '../components/screenlocks';
import type { ScreenlocksState } from '../reducers/screenlocks';

/** The screen lock of the store, while it is visible. */
export function renderScreenlock({ visible, type, message }: ScreenlocksState) {
  if (!visible) return null;
  return type === 'Loading' ? <LoadingScreenlock message={message} /> : <ShareHintScreenlock />;
}
