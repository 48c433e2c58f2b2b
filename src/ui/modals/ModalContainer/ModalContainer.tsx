/*
 * Turns the store's modal value into the component to show, so opening, swapping or closing a
 * modal is just a change of that value.
 */
import { useSelector } from 'react-redux';
import { modalSelector } from '../../../store';
import { ErrorModal } from '../ErrorModal/ErrorModal';
import { FiltersModal } from '../FiltersModal/FiltersModal';
import { MapMenuModal } from '../MapMenuModal/MapMenuModal';
import { PrivacyPolicyModal } from '../PrivacyPolicyModal/PrivacyPolicyModal';

// One slot, one modal: a new kind replaces the one shown.
export const ModalContainer = () => {
  const modal = useSelector(modalSelector);
  switch (modal) {
    case 'menu':
      return <MapMenuModal />;
    case 'filters':
      return <FiltersModal />;
    case 'error':
      return <ErrorModal />;
    case 'privacy':
      return <PrivacyPolicyModal />;
    // Null, which closes a modal, ends here, as does a value without a case.
    default:
      return null;
  }
};
