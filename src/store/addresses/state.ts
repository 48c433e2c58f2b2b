/*
 * Keeps the text, the results and the loading flag of the address search. Each action changes one
 * field and leaves the other two, so earlier results stay in place while a new text is searched.
 * Payloads are checked at run time before they are stored.
 */
import type { SliceReducer } from '../makeAction';
import {
  SET_ADDRESSES,
  SET_ADDRESSES_FILTER,
  SET_SEARCH_ADDRESS_LOADING,
  type AddressesAction,
  type AddressSearchResult,
} from './actions';

export type AddressesState = {
  addresses: AddressSearchResult[];
  addressesFilter: string;
  isLoading: boolean;
};

export const initialAddressesState: AddressesState = {
  addresses: [],
  addressesFilter: '',
  isLoading: false,
};

export const addressesReducer: SliceReducer<AddressesState> = (
  state = initialAddressesState,
  action: AddressesAction,
): AddressesState => {
  switch (action.type) {
    case SET_ADDRESSES:
      // a reply that is no list keeps the earlier results
      return Array.isArray(action.payload) ? { ...state, addresses: action.payload } : state;
    case SET_ADDRESSES_FILTER:
      // Anything but a text, such as null, is stored as ''.
      return { ...state, addressesFilter: typeof action.payload === 'string' ? action.payload : '' };
    case SET_SEARCH_ADDRESS_LOADING:
      return { ...state, isLoading: action.payload === true };
    default:
      return state;
  }
};
