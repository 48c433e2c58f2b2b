export { ModalContainer } from './ModalContainer/ModalContainer';
export { MapMenuModal } from './MapMenuModal/MapMenuModal';
export { FiltersModal } from './FiltersModal/FiltersModal';
export { ErrorModal } from './ErrorModal/ErrorModal';
export { PrivacyPolicyModal } from './PrivacyPolicyModal/PrivacyPolicyModal';
export { LoadingModal } from './LoadingModal/LoadingModal';
