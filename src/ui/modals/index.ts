export { ModalContainer } from './ModalContainer/ModalContainer';
export { ErrorModal } from './ErrorModal/ErrorModal';
export { LoadingModal } from './LoadingModal/LoadingModal';
