/*
 * Draws a row of five stars, filled up to the given value. It holds no value of its own: a press
 * reports the star's number through onChange, and the parent must pass the new value back for the
 * row to change.
 */
import { TouchableHighlight, View } from 'react-native';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { styles } from './styles';

/**
 * The constant and the type below share one name, so a single import serves both as values and as
 * a type.
 */
export const IRatingStarSize = Object.freeze({
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  BIG: 'BIG',
} as const);
export type IRatingStarSize = (typeof IRatingStarSize)[keyof typeof IRatingStarSize];

const STAR_PIXELS: Record<IRatingStarSize, number> = { SMALL: 8, MEDIUM: 16, BIG: 24 };
const STARS = [1, 2, 3, 4, 5];

type Props = {
  value?: number;
  size?: IRatingStarSize;
  /**
   * Stars ignore presses unless this is set, even when onChange is given.
   */
  active?: boolean;
  onChange?: (star: number) => void;
  starPadding?: number;
};

export const Rating = ({
  value = 0,
  size = IRatingStarSize.MEDIUM,
  active = false,
  onChange,
  starPadding = 0,
}: Props) => (
  <View style={styles.row} accessibilityLabel={`Rating ${value} of 5`} testID="rating">
    {STARS.map((star) => {
      // Stars are either full or blank: a value of 3.5 fills three, and 0 fills none.
      const filled = star <= value;
      return (
        <View key={star} style={{ padding: starPadding }}>
          <TouchableHighlight
            onPress={active ? () => onChange?.(star) : undefined}
            disabled={!active}
            underlayColor={Colors.transparent}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
            testID={`rating-star-${star}`}
          >
            <Icon
              name="star"
              size={STAR_PIXELS[size]}
              color={filled ? Colors.ratingStarActive : Colors.ratingStarBlank}
            />
          </TouchableHighlight>
        </View>
      );
    })}
  </View>
);
