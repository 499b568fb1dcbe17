// The snackbar views the routers draw, one per kind of message, and their sliding holder.
export { default as ErrorSnackbar } from './ErrorSnackbar';
export { default as LoadingSnackbar } from './LoadingSnackbar';
export { default as RetryableErrorSnackbar } from './RetryableErrorSnackbar';
export { default as SuccessSnackbar } from './SuccessSnackbar';
export { default as SnackbarContainer } from './SnackbarContainer';
export { default as QuestionSnackbar } from './QuestionSnackbar';
export { default as AlertSnackbar } from './AlertSnackbar';
