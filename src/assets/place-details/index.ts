export * from './placeDetailsIcons';
