import type { Action } from '../makeAction';
import type { Role } from '../../types';
import { SET_ROLE } from './actions';

export type RoleState = { role: Role };

export const initialRoleState: RoleState = { role: 'passenger' };

export const roleReducer = (state: RoleState = initialRoleState, action: Action): RoleState =>
  action.type === SET_ROLE ? { role: action.payload as Role } : state;
