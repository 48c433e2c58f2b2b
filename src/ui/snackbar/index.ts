export { SnackbarContainer } from './SnackbarContainer';
