import {
  AlertSnackbar,
  ErrorSnackbar,
  LoadingSnackbar,
  QuestionSnackbar,
  RetryableErrorSnackbar,
  SuccessSnackbar,
} from '../components';
import { hideSnackbar } from '../actions/snackbarActions';
import type { SnackbarMessage, SnackbarsState } from '../reducers/snackbars';
import type { Action, AppDispatch, FunctionAction } from '../store/storeTypes';

const isAction = (value: unknown): value is Action =>
  value !== null && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string';

/** Dispatches what a message's creator returned, when that is an action. */
function dispatchResult(dispatch: AppDispatch, result: unknown): void {
  if (typeof result === 'function') dispatch(result as FunctionAction);
  else if (isAction(result)) dispatch(result);
}

// Each retry message offers one retry: a message shown anew (even with the same text) is a
// new view, so its "Try again" works again.
const retryViews = new WeakMap<SnackbarMessage, number>();
let nextRetryView = 0;
const retryViewKey = (snackbar: SnackbarMessage): string => {
  let key = retryViews.get(snackbar);
  if (key === undefined) {
    nextRetryView += 1;
    key = nextRetryView;
    retryViews.set(snackbar, key);
  }
  return `retry-${key}`;
};

/**
 * The view of the stored snackbar. A hidden one is still drawn, so that it can slide out; with
 * no message stored nothing is.
 */
export function renderSnackbar(
  { snackbar, visible }: SnackbarsState,
  dispatch: AppDispatch,
  // In the share extension a dismissed retry also runs its `cancel`: nothing is left to go back to.
  { dismissRunsCancel = false }: { dismissRunsCancel?: boolean } = {},
) {
  if (!snackbar) return null;
  const { message } = snackbar;
  switch (snackbar.type) {
    case 'error':
      return <ErrorSnackbar message={message} visible={visible} />;
    case 'success':
      return <SuccessSnackbar message={message} visible={visible} />;
    case 'loading':
      return <LoadingSnackbar message={message} visible={visible} />;
    case 'retry':
      return (
        <RetryableErrorSnackbar
          key={retryViewKey(snackbar)}
          message={message}
          visible={visible}
          onDismissButtonPress={() => {
            dispatch(hideSnackbar());
            if (dismissRunsCancel) dispatchResult(dispatch, snackbar.cancel());
          }}
          onTryAgainButtonPress={() => dispatchResult(dispatch, snackbar.retry())}
        />
      );
    case 'question':
      return (
        <QuestionSnackbar
          message={message}
          visible={visible}
          answers={snackbar.answers}
          // An answer gives what is to happen, as a retry or an "OK" does; the store runs it.
          actions={snackbar.actions.map((answer) => () => dispatchResult(dispatch, answer()))}
        />
      );
    case 'alert':
      return (
        <AlertSnackbar
          message={message}
          visible={visible}
          // The share extension's `ok` closes the extension and returns nothing to dispatch.
          onOkButtonPress={() => dispatchResult(dispatch, snackbar.ok())}
        />
      );
    default:
      return null;
  }
}
