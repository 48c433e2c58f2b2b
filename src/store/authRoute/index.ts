export { AUTH_ROUTE, authRoute } from './actions';
