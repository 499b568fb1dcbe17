export const SAVED_STATE_LOAD = 'SAVED_STATE_LOAD' as const;
export const SAVED_STATE_SAVE = 'SAVED_STATE_SAVE' as const;

export type SavedStateLoadAction = { type: typeof SAVED_STATE_LOAD; payload: Record<string, unknown> };
export type SavedStateSaveAction = { type: typeof SAVED_STATE_SAVE; payload: unknown };
