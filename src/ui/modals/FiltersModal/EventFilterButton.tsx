/*
 * Draws one event type as a pill that acts as a checkbox. It keeps no state: the parent passes the
 * checked flag in and does the toggling in onPress.
 */
import { Pressable } from 'react-native';
import type { EventType } from '../../../types';
import { Text } from '../../common/Text/Text';
import { styles } from './styles';

type Props = { eventType: EventType; isActive: boolean; onPress: () => void };

/**
 * Colours and aria-checked both follow isActive, so the look and the announced state stay in step.
 */
export const EventFilterButton = ({ eventType, isActive, onPress }: Props) => (
  <Pressable
    style={[styles.button, isActive ? styles.buttonActive : styles.buttonInactive]}
    onPress={onPress}
    accessibilityRole="checkbox"
    accessibilityLabel={eventType.display}
    aria-checked={isActive}
    testID={`event-filter-${eventType.id}`}
  >
    <Text style={isActive ? styles.labelActive : styles.labelInactive}>{eventType.display}</Text>
  </Pressable>
);
