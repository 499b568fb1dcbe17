export const GET_ALERTS_REQUEST = 'GET_ALERTS_REQUEST' as const;
export const GET_ALERTS_SUCCESS = 'GET_ALERTS_SUCCESS' as const;
export const GET_ALERTS_FAILURE = 'GET_ALERTS_FAILURE' as const;

/** One alert of a page; only the record under `payload` is kept. */
export type ServerAlert = { payload: unknown; [field: string]: unknown };

export type GetAlertsRequestAction = { type: typeof GET_ALERTS_REQUEST };
export type GetAlertsSuccessAction = {
  type: typeof GET_ALERTS_SUCCESS;
  alerts: ServerAlert[];
  isMore: boolean;
  fresh: boolean;
};
export type GetAlertsFailureAction = { type: typeof GET_ALERTS_FAILURE; error: unknown };

export type AlertsAction = GetAlertsRequestAction | GetAlertsSuccessAction | GetAlertsFailureAction;
