export * from './dates';
export * from './relativeTimes';
export * from './geometry';
export * from './address';
export * from './eta';
export * from './noop';
export * from './keyByField';
export * from './storageKeys';
