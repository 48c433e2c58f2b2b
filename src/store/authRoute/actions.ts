/*
 * Carries a requested route to the saga that checks for a signed-in user.
 */
import type { RouteName } from '../../navigation/routes';
import { makeAction } from '../makeAction';

export const AUTH_ROUTE = 'AUTH_ROUTE';

export const authRoute = makeAction<RouteName, typeof AUTH_ROUTE>(AUTH_ROUTE);
