/*
 * Carries a role to the reducer, which stores it as given.
 */
import { makeAction } from '../makeAction';
import type { Role } from '../../types';

export const SET_ROLE = 'SET_ROLE';

export const setRole = makeAction<Role, typeof SET_ROLE>(SET_ROLE);

export type RoleAction = ReturnType<typeof setRole>;
