import { InteractionManager } from 'react-native';

/**
 * Runs a task once the running interactions (transitions, gestures, animations) have ended, and
 * gives a way to call it off, for a view that goes away before then.
 */
export function afterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}

/**
 * Runs a task once the next frame has been drawn and the running interactions have ended: work
 * that can wait, kept off the frame that is being drawn. Gives a way to call it off.
 */
export function afterFirstFrame(task: () => void): () => void {
  let cancelTask: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancelTask = afterInteractions(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
