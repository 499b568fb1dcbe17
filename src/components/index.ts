export { default as FontIcon } from './FontIcon';
export { default as MaybeTouchable } from './MaybeTouchable';
export { default as PureListView } from './PureListView';
export { default as PaginatedListView } from './PaginatedListView';
export { default as EmptyList } from './EmptyList';
export { default as ErrorScreen } from './ErrorScreen';
export { default as LoadingSpinner } from './LoadingSpinner';
