import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Rating, IRatingStarSize } from '../Rating/Rating';
import { Text } from '../Text/Text';
import { styles } from './styles';

export type DriverLink = { label: string; onPress?: () => void; positive: boolean; testID: string };

type Props = {
  fullName?: string;
  makeModelPlate?: string;
  // a third line under the vehicle: the pick-up time, or the waiting time
  children?: ReactNode;
  // drawn at the right, one above the other with a rule between
  links?: DriverLink[];
};

// The driver as the passenger sees them: a placeholder face with a fixed rating, the name and
// the car.
export const DriverBlock = ({
  fullName = '',
  makeModelPlate = '',
  children,
  links = [],
}: Props) => (
  <View style={styles.driver} testID="driver-block">
    <View style={styles.avatarColumn}>
      <View style={styles.avatar}>
        <Icon name="person" size={36} color={Colors.gray} />
      </View>
      <Rating value={4} size={IRatingStarSize.SMALL} />
    </View>
    <View style={styles.driverTexts}>
      <Text style={styles.driverName} bold numberOfLines={1}>
        {fullName}
      </Text>
      <Text style={styles.secondary} numberOfLines={1}>
        {makeModelPlate}
      </Text>
      {children}
    </View>
    {links.length > 0 ? (
      <View style={styles.links}>
        {links.map((link, index) => (
          <View key={link.testID} style={styles.linkCell}>
            {index > 0 ? <View style={styles.linkRule} /> : null}
            <Pressable
              onPress={link.onPress}
              style={styles.link}
              accessibilityRole="button"
              accessibilityLabel={link.label}
              testID={link.testID}
            >
              <Text style={link.positive ? styles.linkPositive : styles.linkNegative} bold>
                {link.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    ) : null}
  </View>
);
