import { useDispatch } from 'react-redux';
import { confirmFilters, showModal } from '../../../store';
import { FiltersMenuButton } from './FiltersMenuButton';

type Props = { isActive?: boolean };

// The "Events" control: closed it opens the filters; open it closes them and applies the choice.
export const FiltersMenu = ({ isActive = false }: Props) => {
  const dispatch = useDispatch();
  const press = () => {
    if (!isActive) {
      dispatch(showModal('filters'));
      return;
    }
    dispatch(showModal(null));
    dispatch(confirmFilters());
  };
  return <FiltersMenuButton isActive={isActive} onPress={press} />;
};
