/*
 * Draws a status card: a divider, a title row with a mark and an optional action on the right, up
 * to two detail lines and an optional bottom bar. One flag sets both the divider's colour and the
 * mark, so the two agree. The card holds no state; presses go to the caller's handlers, those of
 * the bottom bar by way of ScreenBottomCTA and its double tap check.
 */
import { Pressable, View } from 'react-native';
import { ActionNegative, ActionPositive } from '../../../assets/icons/statusMarks';
import { ScreenBottomCTA } from '../ScreenBottomCTA/ScreenBottomCTA';
import { StatusDivider } from '../StatusDivider/StatusDivider';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * Label and handler come as a pair, so an action that is drawn has something to call.
 */
export type CardAction = { label: string; onPress: () => void };

type Props = {
  title?: string;
  details?: string;
  secondDetails?: string;
  /**
   * Defaults to false, the opposite of StatusDivider's own default. The card passes it on
   * explicitly, so a card without the flag gets a red line and the negative mark.
   */
  positive?: boolean;
  strong?: boolean;
  defaultDividerGap?: boolean;
  /**
   * Ignored when defaultDividerGap is set, as the divider then uses its own gap.
   */
  gapSize?: number;
  /**
   * Its press goes straight to the handler, without the double tap check that the bottom buttons
   * have.
   */
  rightAction?: CardAction;
  /**
   * Colours the action's label only, apart from positive: a negative card may carry a green
   * action.
   */
  rightActionPositive?: boolean;
  primaryAction?: CardAction;
  /**
   * Needs a primaryAction beside it: the whole bar hangs on that one, so given alone this draws
   * nothing.
   */
  secodaryAction?: CardAction;
};

export const StatusInfoCard = ({
  title = '',
  details,
  secondDetails,
  positive = false,
  strong = false,
  defaultDividerGap = false,
  gapSize = 0,
  rightAction,
  rightActionPositive = false,
  primaryAction,
  secodaryAction,
}: Props) => {
  const Mark = positive ? ActionPositive : ActionNegative;
  return (
    <View testID="status-info-card">
      <StatusDivider
        positive={positive}
        strong={strong}
        defaultGap={defaultDividerGap}
        gapSize={gapSize}
      />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <View style={styles.titleLeft}>
            <View testID={positive ? 'mark-positive' : 'mark-negative'}>
              <Mark width={20} height={20} />
            </View>
            <Text style={styles.title} bold>
              {title}
            </Text>
          </View>
          {rightAction ? (
            <Pressable
              onPress={rightAction.onPress}
              style={styles.rightAction}
              accessibilityRole="button"
              accessibilityLabel={rightAction.label}
              testID="status-card-right-action"
            >
              <Text style={rightActionPositive ? styles.rightPositive : styles.rightNegative} bold>
                {rightAction.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {details ? <Text style={styles.details}>{details}</Text> : null}
        {secondDetails ? <Text style={styles.details}>{secondDetails}</Text> : null}
      </View>
      {primaryAction ? (
        <ScreenBottomCTA
          label={primaryAction.label}
          onPress={primaryAction.onPress}
          labelSecondary={secodaryAction?.label}
          onPressSecondary={secodaryAction?.onPress}
          wrapperStyle={styles.bar}
        />
      ) : null}
    </View>
  );
};
