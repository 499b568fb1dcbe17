export * from './officeListActionTypes';
