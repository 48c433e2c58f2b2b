/*
 * Draws a bottom bar with one or two buttons and filters their presses. On a press, CTAButton
 * finds where it stands and where the press landed and hands both to takesPress, which compares
 * them with the last accepted press, a record shared by the buttons of different bars. The
 * caller's handler runs only when that returns true. ScreenBottomCTA itself just lays the buttons
 * out.
 */
import { useRef } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Row } from '../Row/Row';
import { Text } from '../Text/Text';
import { spotOf, type Spot } from '../../../platform/screenSpot';
import { takesPress, type Point } from './doubleTap';
import { styles } from './styles';

type Props = {
  label?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  labelSecondary?: string;
  /**
   * This handler, not the secondary label, splits the bar in two; without it labelSecondary and
   * isDisabledSecondary have no effect.
   */
  onPressSecondary?: () => void;
  isDisabledSecondary?: boolean;
  isAbsolute?: boolean;
  /**
   * Applied last, so it overrides the bar's own style and the absolute placement.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

// Where the finger or pointer came down; a key press counts as the button's middle.
const pointOf = (event: GestureResponderEvent, spot: Spot): Point => {
  const { pageX, pageY } = event.nativeEvent as { pageX?: number; pageY?: number };
  // Two zeros count as no position, but a single zero is real: (0, 710) is kept. For a button from
  // 0 to 200 across and 700 to 750 down, a press without a position becomes (100, 725).
  return typeof pageX === 'number' && typeof pageY === 'number' && (pageX || pageY)
    ? { x: pageX, y: pageY }
    : { x: (spot.left + spot.right) / 2, y: (spot.top + spot.bottom) / 2 };
};

/**
 * The label is part of what takesPress compares: if the same button changes its label after a
 * press, a tap on the same point 300 ms later is dropped.
 */
type ButtonProps = { label: string; onPress?: () => void; isDisabled?: boolean; testID: string };

// One button of a bottom bar; bars of their own (the vehicle form's) are built from it too.
export const CTAButton = ({ label, onPress, isDisabled = false, testID }: ButtonProps) => {
  // the ref lives as long as the button: it is also the button's identity
  const node = useRef<View>(null);
  return (
    <Pressable
      ref={node}
      style={[styles.button, isDisabled && styles.disabled]}
      onPress={(event) => {
        // Measured at the press, not at render, because the button may have moved since it was
        // drawn.
        const spot = spotOf(node.current);
        // takesPress runs first and remembers the press it lets through, even when there is no
        // onPress to call. A refused press leaves the remembered one as it was.
        if (takesPress({ button: node, label, spot, point: pointOf(event, spot) })) onPress?.();
      }}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      testID={testID}
    >
      <Text style={[styles.label, isDisabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
};

export const ScreenBottomCTA = ({
  label = 'Submit',
  onPress,
  isDisabled = false,
  labelSecondary = '',
  onPressSecondary,
  isDisabledSecondary = false,
  isAbsolute = false,
  wrapperStyle,
}: Props) => (
  <View
    style={[styles.bar, isAbsolute && styles.absolute, wrapperStyle]}
    testID="screen-bottom-cta"
  >
    {onPressSecondary ? (
      <Row style={styles.row}>
        <CTAButton label={label} onPress={onPress} isDisabled={isDisabled} testID="cta-primary" />
        <View style={styles.divider} />
        <CTAButton
          label={labelSecondary}
          onPress={onPressSecondary}
          isDisabled={isDisabledSecondary}
          testID="cta-secondary"
        />
      </Row>
    ) : (
      <CTAButton label={label} onPress={onPress} isDisabled={isDisabled} testID="cta-primary" />
    )}
  </View>
);
