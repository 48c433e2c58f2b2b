/*
 * Keeps the current role, 'passenger' until one is set. `clearUserRideState` restores that start
 * value through the ordinary set action.
 */
import type { SliceReducer } from '../makeAction';
import type { Role } from '../../types';
import { SET_ROLE, type RoleAction } from './actions';

export type RoleState = { role: Role };

export const initialRoleState: RoleState = { role: 'passenger' };

export const roleReducer: SliceReducer<RoleState> = (
  state = initialRoleState,
  action: RoleAction,
): RoleState => (action.type === SET_ROLE ? { role: action.payload } : state);
