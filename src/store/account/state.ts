import type { Action } from '../makeAction';
import type { Account } from '../../types';
import { SET_ACCESS_TOKEN, SET_ACCOUNT } from './actions';

export type AccountState = Account & { accessToken: string };

export const initialAccountState: AccountState = {
  id: '',
  name: '',
  email: '',
  phone: '',
  notificationToken: '',
  registrationToken: '',
  gender: '',
  accessToken: '',
};

const FIELDS = Object.keys(initialAccountState) as (keyof AccountState)[];

// Merged field by field: a field the payload lacks keeps its value, the access token included.
const merge = (state: AccountState, payload: unknown): AccountState => {
  if (!payload || typeof payload !== 'object') return state;
  const next = { ...state };
  for (const field of FIELDS) {
    const value = (payload as Record<string, unknown>)[field];
    if (value !== undefined) next[field] = value === null ? '' : String(value);
  }
  return next;
};

export const accountReducer = (
  state: AccountState = initialAccountState,
  action: Action,
): AccountState => {
  switch (action.type) {
    case SET_ACCOUNT:
      return merge(state, action.payload);
    case SET_ACCESS_TOKEN:
      return { ...state, accessToken: (action.payload as string | undefined) ?? '' };
    default:
      return state;
  }
};
