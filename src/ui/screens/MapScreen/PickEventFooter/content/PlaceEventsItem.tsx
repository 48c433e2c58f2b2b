/*
 * Draws one event as a row with its date, name and time, either as plain content or as a choice
 * with a separate details button. The presence of onPressItem decides which: the list passes it,
 * while the details mode shows the same row without it. The row keeps no state, so its highlight
 * follows isActive alone.
 */
import { Pressable, View } from 'react-native';
import type { PlaceEvent } from '../../../../../types';
import {
  convertISOToDayOfMonth,
  convertISOToDayOfWeek,
  convertISOToIntraday,
  convertISOToMonth,
} from '../../../../../utils';
import { Icon, Text } from '../../../../common';
import { Colors } from '../../../../theme';
import { styles } from './styles';

// Given a row's index and whether its details are wanted, the handler for that press.
export type PressItemFactory = (index: number, withDetails?: boolean) => () => void;

type Props = {
  item: PlaceEvent;
  /**
   * Used only for the press handlers and test ids, so a row without onPressItem can omit it.
   */
  index?: number;
  isActive?: boolean;
  onPressItem?: PressItemFactory;
};

/**
 * Only the month is put in capitals here: a converted "Mar" becomes "MAR".
 */
const dateTexts = (iso: string) => ({
  weekday: convertISOToDayOfWeek(iso),
  day: convertISOToDayOfMonth(iso),
  month: convertISOToMonth(iso).toUpperCase(),
  time: convertISOToIntraday(iso),
});

export const PlaceEventsItem = ({ item, index = 0, isActive = false, onPressItem }: Props) => {
  // These texts are drawn and also joined into the spoken label, where a missing name is dropped:
  // with Fri, 7, MAR and 18:30, an unnamed event reads "Fri 7 MAR, 18:30".
  const { weekday, day, month, time } = dateTexts(item.isoEventDate);
  // False when inactive, which a style array skips; placed last in each array, the active colour
  // overrides the grey.
  const onText = isActive && styles.itemActiveText;
  const content = (
    <>
      <View style={styles.itemDate}>
        <Text style={[styles.itemDateSmall, onText]}>{weekday}</Text>
        <Text style={[styles.itemDateDay, onText]}>{day}</Text>
        <Text style={[styles.itemDateSmall, onText]}>{month}</Text>
      </View>
      <View style={styles.itemBody}>
        <Text bold style={[styles.itemName, onText]} numberOfLines={1}>
          {item.eventName ?? ''}
        </Text>
        <Text style={[styles.itemTime, onText]}>{time}</Text>
      </View>
    </>
  );
  const rowStyle = [styles.item, isActive && styles.itemActive];

  // Below this check onPressItem is called during render to make each handler, so the factory
  // itself must have no side effects; the work belongs in the function it returns.
  if (!onPressItem) {
    return (
      <View style={rowStyle} testID="place-events-item">
        {content}
      </View>
    );
  }
  // the two press targets stand side by side: a button may not hold another one
  return (
    <View style={rowStyle} testID={`place-events-item-${index}`}>
      <Pressable
        style={styles.itemMain}
        onPress={onPressItem(index)}
        accessibilityRole="radio"
        accessibilityLabel={[item.eventName, `${weekday} ${day} ${month}`, time]
          .filter(Boolean)
          .join(', ')}
        aria-checked={isActive}
        testID={`place-events-item-select-${index}`}
      >
        {content}
      </Pressable>
      <Pressable
        style={styles.itemDetails}
        onPress={onPressItem(index, true)}
        accessibilityRole="button"
        accessibilityLabel="details"
        testID={`place-events-item-details-${index}`}
      >
        <Text style={isActive ? styles.itemActiveText : styles.itemDetailsLabel}>details</Text>
        <Icon
          name="keyboard-arrow-right"
          size={24}
          color={isActive ? Colors.white : Colors.green}
        />
      </Pressable>
    </View>
  );
};
