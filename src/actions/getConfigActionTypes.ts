/**
 * Names the three stages of the configuration fetch and types an action for each; `as const` keeps
 * every name a literal, so checking `type` narrows the union.
 */
export const GET_CONFIG_REQUEST = 'GET_CONFIG_REQUEST' as const;
export const GET_CONFIG_SUCCESS = 'GET_CONFIG_SUCCESS' as const;
export const GET_CONFIG_FAILURE = 'GET_CONFIG_FAILURE' as const;

export type GetConfigRequestAction = { type: typeof GET_CONFIG_REQUEST };
/** The feedback address the server names. */
export type GetConfigSuccessAction = { type: typeof GET_CONFIG_SUCCESS; email: string };
export type GetConfigFailureAction = { type: typeof GET_CONFIG_FAILURE; error: unknown };

export type GetConfigAction = GetConfigRequestAction | GetConfigSuccessAction | GetConfigFailureAction;
