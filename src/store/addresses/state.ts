import type { Action } from '../makeAction';
import {
  SET_ADDRESSES,
  SET_ADDRESSES_FILTER,
  SET_SEARCH_ADDRESS_LOADING,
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

export const addressesReducer = (
  state: AddressesState = initialAddressesState,
  action: Action,
): AddressesState => {
  switch (action.type) {
    case SET_ADDRESSES:
      return Array.isArray(action.payload)
        ? { ...state, addresses: action.payload as AddressSearchResult[] }
        : state;
    case SET_ADDRESSES_FILTER:
      return { ...state, addressesFilter: typeof action.payload === 'string' ? action.payload : '' };
    case SET_SEARCH_ADDRESS_LOADING:
      return { ...state, isLoading: action.payload === true };
    default:
      return state;
  }
};
