import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Row } from '../Row/Row';
import { Text } from '../Text/Text';
import { styles } from './styles';

type Props = {
  label?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  labelSecondary?: string;
  onPressSecondary?: () => void;
  isDisabledSecondary?: boolean;
  isAbsolute?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

type ButtonProps = { label: string; onPress?: () => void; isDisabled?: boolean; testID: string };

// One button of a bottom bar; bars of their own (the vehicle form's) are built from it too.
export const CTAButton = ({ label, onPress, isDisabled = false, testID }: ButtonProps) => (
  <Pressable
    style={[styles.button, isDisabled && styles.disabled]}
    onPress={onPress}
    disabled={isDisabled}
    accessibilityRole="button"
    accessibilityLabel={label}
    aria-disabled={isDisabled}
    testID={testID}
  >
    <Text style={[styles.label, isDisabled && styles.disabledLabel]}>{label}</Text>
  </Pressable>
);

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
