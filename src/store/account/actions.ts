/*
 * Defines the account action types and their creators. Those with a payload carry data to store,
 * while the others only trigger work in the sagas.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Account } from '../../types';

export const SET_ACCOUNT = 'SET_ACCOUNT';
export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const GET_OWN_ACCOUNT = 'GET_OWN_ACCOUNT';
export const SIGN_OUT = 'SIGN_OUT';
export const SIGN_UP = 'SIGN_UP';

/**
 * Partial, so a caller may send just the fields it has, with or without an accessToken.
 */
export const setAccount = makeAction<Partial<Account> & { accessToken?: string }, typeof SET_ACCOUNT>(
  SET_ACCOUNT,
);
export const setAccessToken = makeAction<string, typeof SET_ACCESS_TOKEN>(SET_ACCESS_TOKEN);
export const getOwnAccount = makeActionWithoutPayload(GET_OWN_ACCOUNT);
export const signOut = makeActionWithoutPayload(SIGN_OUT);
export const signUp = makeActionWithoutPayload(SIGN_UP);

export type AccountAction = ReturnType<typeof setAccount | typeof setAccessToken>;
