/*
 * Pins a bar of two buttons to the screen, with labels and handlers supplied by the caller. It
 * makes no choice itself: PassengerCTAContainer pairs each label with its handler through the
 * helpers, from the same inputs.
 */
import { View } from 'react-native';
import { ScreenBottomCTA } from '../../../common';
import { styles } from './styles';

type Props = {
  labelPrimary: string;
  onPressPrimary: () => void;
  labelSecondary: string;
  onPressSecondary: () => void;
};

export const ButtonPanel = ({
  labelPrimary,
  onPressPrimary,
  labelSecondary,
  onPressSecondary,
}: Props) => (
  <View style={styles.pinned} testID="passenger-button-panel">
    <ScreenBottomCTA
      label={labelPrimary}
      onPress={onPressPrimary}
      labelSecondary={labelSecondary}
      onPressSecondary={onPressSecondary}
    />
  </View>
);
