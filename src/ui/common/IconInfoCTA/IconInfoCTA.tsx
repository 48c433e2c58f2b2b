/*
 * Builds an information row from plain props: the icon name becomes a picture, empty text lines
 * are left out, and each `cta` entry becomes a text button. It keeps no state and reads no store;
 * presses go straight to the callbacks in the entries. `style` comes last in the row's style list,
 * so a caller can override both the base row and the footer variant.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import { StartLocationIcon } from '../../../assets/icons/rideCardIcons';
import { Colors } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * The label is also the React key and part of the test ID, so labels must be unique within one
 * card.
 */
export type CTAButton = { label: string; onPress: () => void };

type Props = {
  /**
   * 'startLocation' and 'endLocation' have their own pictures; any other value, or none, shows the
   * person glyph.
   */
  icon?: string;
  infoPrimary?: string;
  infoPrimarySize?: 'large';
  infoSecondary?: string;
  infoTertiary?: string;
  /**
   * A divider is drawn only below the first button, and only when another follows: one entry gives
   * none, two or three give one.
   */
  cta?: CTAButton[];
  /**
   * Takes the card out of the normal flow and sets it above the bottom bar.
   */
  augmentStyle?: 'driverFooter';
  style?: StyleProp<ViewStyle>;
  infoWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Used for both sides of the two location pictures; the person glyph is drawn at 56, the full
 * width of the icon cell.
 */
const ICON_WIDTH = 32;

const CardIcon = ({ icon }: { icon?: string }) => {
  if (icon === 'startLocation') return <StartLocationIcon width={ICON_WIDTH} height={ICON_WIDTH} />;
  if (icon === 'endLocation') return <MasjeedLarge width={ICON_WIDTH} height={ICON_WIDTH} />;
  return <Icon name="person" size={56} color={Colors.gray} />;
};

// A white card row: an icon, up to three lines and a column of text buttons.
export const IconInfoCTA = ({
  icon,
  infoPrimary = '',
  infoPrimarySize,
  infoSecondary = '',
  infoTertiary = '',
  cta,
  augmentStyle,
  style,
  infoWrapperStyle,
  testID = 'icon-info-cta',
}: Props) => (
  <View
    style={[styles.row, augmentStyle === 'driverFooter' && styles.driverFooter, style]}
    testID={testID}
  >
    <View style={styles.icon} testID={`card-icon-${icon ?? 'person'}`}>
      <CardIcon icon={icon} />
    </View>
    <View style={[styles.info, infoWrapperStyle]}>
      {infoPrimary ? (
        <Text
          style={infoPrimarySize === 'large' ? styles.primaryLarge : styles.primary}
          bold
          numberOfLines={1}
        >
          {infoPrimary}
        </Text>
      ) : null}
      {infoSecondary ? (
        <Text style={styles.secondary} numberOfLines={1}>
          {infoSecondary}
        </Text>
      ) : null}
      {infoTertiary ? (
        <Text style={styles.secondary} numberOfLines={1}>
          {infoTertiary}
        </Text>
      ) : (
        // keeps the card's layout when there is no third line
        <View style={styles.emptyLine} />
      )}
    </View>
    {cta ? (
      <View style={styles.buttons}>
        {cta.map((button, index) => (
          <View key={button.label} style={styles.buttonCell}>
            <Pressable
              onPress={button.onPress}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              testID={`card-button-${button.label}`}
            >
              <Text style={styles.buttonLabel} bold>
                {button.label}
              </Text>
            </Pressable>
            {index === 0 && cta.length > 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </View>
    ) : null}
  </View>
);
