// The screens a visitor passes before there is a session, for both routers.
export { default as LoginScreen } from './login';
export { default as NoAccount } from './noAccount';
