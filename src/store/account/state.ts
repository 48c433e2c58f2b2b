import type { SliceReducer } from '../makeAction';
import type { Account } from '../../types';
import { SET_ACCESS_TOKEN, SET_ACCOUNT, type AccountAction } from './actions';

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

// a field the payload lacks keeps its value; the server sends null for an empty one
const field = (value: unknown, kept: string) =>
  value === undefined ? kept : value === null ? '' : String(value);

// Merged field by field: a field the payload lacks keeps its value, the access token included.
const merge = (state: AccountState, payload: Partial<AccountState>): AccountState => {
  if (!payload || typeof payload !== 'object') return state;
  return {
    id: field(payload.id, state.id),
    name: field(payload.name, state.name),
    email: field(payload.email, state.email),
    phone: field(payload.phone, state.phone),
    notificationToken: field(payload.notificationToken, state.notificationToken),
    registrationToken: field(payload.registrationToken, state.registrationToken),
    gender: field(payload.gender, state.gender),
    accessToken: field(payload.accessToken, state.accessToken),
  };
};

export const accountReducer: SliceReducer<AccountState> = (
  state = initialAccountState,
  action: AccountAction,
): AccountState => {
  switch (action.type) {
    case SET_ACCOUNT:
      return merge(state, action.payload);
    case SET_ACCESS_TOKEN:
      return { ...state, accessToken: action.payload ?? '' };
    default:
      return state;
  }
};
