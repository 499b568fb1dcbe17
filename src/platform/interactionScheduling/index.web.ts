import { InteractionManager } from 'react-native';

/** How long one turn may run waiting tasks before the rest go to the next turn. */
export const TASK_TURN_MS = 10;

/**
 * The web's interaction manager (which also paces how lists draw their rows) otherwise waits for
 * the browser's idle callbacks, and a browser may hold those back for as long as it draws no frame:
 * a still page then never ran a list's rows, or a screen's work left for after its transition.
 * With a deadline it runs them from timers instead, a turn at a time.
 */
export function setUpInteractionScheduling(): void {
  InteractionManager.setDeadline(TASK_TURN_MS);
}
