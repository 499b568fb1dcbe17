/**
 * The phones' interaction manager runs its waiting tasks on the next turn of the event loop once
 * the interactions have ended: nothing to set up.
 */
export function setUpInteractionScheduling(): void {}
