/**
 * Three action types and their shapes, joined in a union that `type` tells apart; only the loading
 * action carries data, the text in `message`.
 */
export const SCREENLOCK_LOADING = 'SCREENLOCK_LOADING' as const;
export const SCREENLOCK_SHARE_HINT = 'SCREENLOCK_SHARE_HINT' as const;
export const SCREENLOCK_HIDE = 'SCREENLOCK_HIDE' as const;

export type ScreenlockLoadingAction = { type: typeof SCREENLOCK_LOADING; message: string };
export type ScreenlockShareHintAction = { type: typeof SCREENLOCK_SHARE_HINT };
export type ScreenlockHideAction = { type: typeof SCREENLOCK_HIDE };
export type ScreenlockAction = ScreenlockLoadingAction | ScreenlockShareHintAction | ScreenlockHideAction;
