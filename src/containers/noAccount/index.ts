export { NoAccount as default, visitLabel } from './NoAccount';
