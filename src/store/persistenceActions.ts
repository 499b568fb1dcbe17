export const SAVED_STATE_LOAD = 'SAVED_STATE_LOAD' as const;
export const SAVED_RECORDS_LOAD = 'SAVED_RECORDS_LOAD' as const;
export const SAVED_STATE_SAVE = 'SAVED_STATE_SAVE' as const;

export type SavedStateLoadAction = { type: typeof SAVED_STATE_LOAD; payload: Record<string, unknown> };
/** The saved posts and the records they reference, read back once the app has drawn. */
export type SavedRecordsLoadAction = { type: typeof SAVED_RECORDS_LOAD; payload: Record<string, unknown> };
export type SavedStateSaveAction = { type: typeof SAVED_STATE_SAVE; payload: unknown };
