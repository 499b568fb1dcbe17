export * from './routerActionTypes';
