import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BackHandler } from '../../../platform/backHandler';
import { platformSelect } from '../../../platform/os';
import {
  eventFiltersFixtureSelector,
  isActiveEventFilterSelector,
  showModal,
  toggleEventFilter,
  type RootState,
} from '../../../store';
import type { EventType } from '../../../types';
import { FiltersMenu } from '../../common/FiltersMenu/FiltersMenu';
import { EventFilterButton } from './EventFilterButton';
import { styles } from './styles';

// keeps the first button below the "Events" control
const TOP_SPACE = platformSelect({ android: 50, ios: 80 });

const FilterButton = ({ eventType }: { eventType: EventType }) => {
  const dispatch = useDispatch();
  const isActive = useSelector((state: RootState) =>
    isActiveEventFilterSelector(state, eventType.id),
  );
  return (
    <EventFilterButton
      eventType={eventType}
      isActive={isActive}
      onPress={() => dispatch(toggleEventFilter(eventType.id))}
    />
  );
};

export const FiltersModal = () => {
  const dispatch = useDispatch();
  const eventTypes = useSelector(eventFiltersFixtureSelector);

  // Leaving without "Events" keeps the toggles but searches nothing again; the press stops here.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(showModal(null));
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <View style={styles.overlay} testID="filters-modal">
      <Pressable
        style={styles.backdrop}
        onPress={() => dispatch(showModal(null))}
        accessibilityRole="button"
        accessibilityLabel="Close filters"
        testID="filters-backdrop"
      />
      {/* the list lets presses between its buttons through to the backdrop */}
      <ScrollView showsVerticalScrollIndicator={false} pointerEvents="box-none">
        <View style={{ height: TOP_SPACE }} />
        {eventTypes.map((eventType) => (
          <FilterButton key={eventType.id} eventType={eventType} />
        ))}
      </ScrollView>
      <FiltersMenu isActive />
    </View>
  );
};
