import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { IconInfoCTA, ImageConnectingLine } from '../../common';
import { styles } from './styles';

type Props = ComponentProps<typeof IconInfoCTA> & {
  type: 'start' | 'mid' | 'end';
  isActive: boolean;
  testID?: string;
};

// One stop of the trip: its piece of the rail at the left, what the driver needs to know beside it.
export const RailRow = ({ type, isActive, testID, ...info }: Props) => (
  <View style={styles.row} testID={testID}>
    <ImageConnectingLine type={type} isActive={isActive} />
    <View style={styles.card}>
      <IconInfoCTA {...info} />
      {/* tells one stop's buttons from the next; laid over the card, so the rail stays whole */}
      {type === 'end' ? null : <View style={styles.divider} />}
    </View>
  </View>
);
