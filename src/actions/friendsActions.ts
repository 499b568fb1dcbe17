export * from './friendsActionTypes';
