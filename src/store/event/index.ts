// Registered in the store; nothing in the app writes or reads it.
export { setEvent, setSearchingEvent, clearEvent, cancelEvent } from './actions';
export {
  eventIdSelector,
  eventLocationSelector,
  sourceLocationSelector,
  isSearchingEventSelector,
  tripIdSelector,
} from './selectors';
export { eventReducer } from './state';
