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
  const close = () => dispatch(showModal(null));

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
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close filters"
        testID="filters-backdrop"
      />
      {/* the list covers the backdrop: a press between or below its buttons closes it too; the
          backdrop stays as the named control for assistive technology */}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        <Pressable style={styles.list} onPress={close} accessible={false} testID="filters-space">
          <View style={{ height: TOP_SPACE }} />
          {eventTypes.map((eventType) => (
            <FilterButton key={eventType.id} eventType={eventType} />
          ))}
        </Pressable>
      </ScrollView>
      <FiltersMenu isActive />
    </View>
  );
};
