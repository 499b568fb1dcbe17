export * from './friendshipUpdateActionTypes';
