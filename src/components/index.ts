export { default as FontIcon } from './FontIcon';
