export * from './configureStore';
export * from './app';
export * from './modal';
export * from './error';
export type { RootState } from './rootReducer';
