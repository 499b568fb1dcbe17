import { InteractionManager } from 'react-native';

/**
 * Runs a task once the running interactions (transitions, gestures, animations) have ended, and
 * gives a way to call it off, for a view that goes away before then.
 */
export function afterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
