export { default as FontIcon } from './FontIcon';
export { default as MaybeTouchable } from './MaybeTouchable';
