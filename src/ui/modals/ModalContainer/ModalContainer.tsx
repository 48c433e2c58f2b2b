import { useSelector } from 'react-redux';
import { modalSelector } from '../../../store';
import { ErrorModal } from '../ErrorModal/ErrorModal';

// Draws the one modal the store names; the menu, the filters and the privacy notice join it
// with the kit's modal views.
export const ModalContainer = () => {
  const modal = useSelector(modalSelector);
  switch (modal) {
    case 'error':
      return <ErrorModal />;
    default:
      return null;
  }
};
