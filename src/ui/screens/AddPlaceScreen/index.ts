export { AddPlaceScreen } from './AddPlaceScreen';
export { AddPlaceForm } from './AddPlaceForm';
