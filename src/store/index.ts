export * from './configureStore';
export * from './app';
export * from './modal';
export * from './error';
export * from './account';
export * from './forms';
export * from './permissions';
export * from './authRoute';
export type { RootState } from './rootReducer';
