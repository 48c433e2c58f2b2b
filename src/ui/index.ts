// One place to take the theme, the kit, the layers and the screens from.
export * from './theme';
export * from './common';
export * from './modals';
export * from './snackbar';
export * from './screens';
