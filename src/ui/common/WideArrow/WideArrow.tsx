import { View } from 'react-native';
import { WideArrowDown, WideArrowUp } from '../../../assets/icons/wideArrow';

type Props = { isPointingDown?: boolean };

// The handle of sheets and footers: it points down while the sheet is open.
export const WideArrow = ({ isPointingDown = false }: Props) => (
  <View testID={isPointingDown ? 'wide-arrow-down' : 'wide-arrow-up'}>
    {isPointingDown ? <WideArrowDown /> : <WideArrowUp />}
  </View>
);
