/*
 * Defines the messages of the address search. Typed text goes out as the filter, which a saga
 * turns into a search and answers with results and a loading flag. A pressed result is an action
 * of its own, carrying the description that is geocoded later.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';

export type AddressSearchResult = { placeDescription: string };

export const SET_ADDRESSES_FILTER = 'SET_ADDRESSES_FILTER';
export const SET_ADDRESSES = 'SET_ADDRESSES';
export const SET_SEARCH_ADDRESS_LOADING = 'SET_SEARCH_ADDRESS_LOADING';
export const HANDLE_PRESS_ADDRESS = 'HANDLE_PRESS_ADDRESS';
export const FETCH_ADDRESSES = 'FETCH_ADDRESSES';

export const setAddressesFilter = makeAction<string, typeof SET_ADDRESSES_FILTER>(SET_ADDRESSES_FILTER);
export const setAddresses = makeAction<AddressSearchResult[], typeof SET_ADDRESSES>(SET_ADDRESSES);
export const setSearchAddressLoading = makeAction<boolean, typeof SET_SEARCH_ADDRESS_LOADING>(
  SET_SEARCH_ADDRESS_LOADING,
);
export const handlePressAddress = makeAction<AddressSearchResult, typeof HANDLE_PRESS_ADDRESS>(
  HANDLE_PRESS_ADDRESS,
);
export const fetchAddresses = makeActionWithoutPayload(FETCH_ADDRESSES);

/**
 * Covers the actions the reducer stores; a press is left out because a saga handles it.
 */
export type AddressesAction = ReturnType<
  typeof setAddressesFilter | typeof setAddresses | typeof setSearchAddressLoading
>;
