import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { checkIfOnScreen, pop } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { BackHandler } from '../../../platform/backHandler';
import { BackButton, Background, Pad } from '../../common';
import type { FormDropdownProps } from './formDropdown';
import type { IDropdown } from './IDropdown';
import { VehicleColorDropdown } from './VehicleColorDropdown';
import { VehicleDetailsCTA } from './VehicleDetailsCTA';
import { VehicleDetailsHeading } from './VehicleDetailsHeading';
import { VehicleDetailsImage } from './VehicleDetailsImage';
import { VehicleMakeDropdown } from './VehicleMakeDropdown';
import { VehicleModelDropdown } from './VehicleModelDropdown';
import { VehiclePlateInput } from './VehiclePlateInput';
import { VehicleSeatsPicker } from './VehicleSeatsPicker';
import { styles } from './styles';

// The hardware back leaves the form as it is; the store keeps the fields.
const useBackLeaves = () =>
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!checkIfOnScreen(ROUTES.VEHICLE_DETAILS_SCREEN)) return false;
      pop();
      return true;
    });
    return () => subscription.remove();
  }, []);

export const VehicleDetailsScreen = () => {
  const [activeDropdown, setActiveDropdown] = useState<IDropdown | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [isPlateFocused, setIsPlateFocused] = useState(false);
  const form = useRef<ScrollView>(null);
  useBackLeaves();

  // the room below the plate is drawn by now: lift the field above the keyboard
  useEffect(() => {
    if (isPlateFocused) form.current?.scrollToEnd({ animated: true });
  }, [isPlateFocused]);

  const enableScroll = () => setScrollEnabled(true);
  const closeDropdowns = () => setActiveDropdown(null);
  const dropdown: FormDropdownProps = {
    activeDropdown,
    onPressDropdown: (id) => setActiveDropdown((open) => (open === id ? null : (id as IDropdown))),
    // a touch that starts on an open list scrolls the list, not the form
    onListTouchStart: () => setScrollEnabled(false),
    onListTouchEnd: enableScroll,
    onListScrollEnd: enableScroll,
  };
  // A browser reports no drag start; a finger moving on the form while it may scroll is one.
  const handleFormTouchMove = () => {
    if (scrollEnabled) closeDropdowns();
  };

  return (
    <View style={styles.screen} role="main" testID={ROUTES.VEHICLE_DETAILS_SCREEN}>
      <Background type="a" />
      <ScrollView
        ref={form}
        style={styles.form}
        contentContainerStyle={styles.formContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        scrollEnabled={scrollEnabled}
        onScrollBeginDrag={closeDropdowns}
        onTouchMove={handleFormTouchMove}
        // a touch on a list that the browser cancels has ended too
        onTouchCancel={enableScroll}
        testID="vehicle-form"
      >
        <VehicleDetailsHeading />
        <VehicleDetailsImage />
        <View style={styles.fields}>
          <VehicleMakeDropdown {...dropdown} />
          <VehicleModelDropdown {...dropdown} />
          <VehicleColorDropdown {...dropdown} />
          <VehicleSeatsPicker />
          <Pad height={8} />
          <VehiclePlateInput
            onFocus={() => setIsPlateFocused(true)}
            onBlur={() => setIsPlateFocused(false)}
          />
        </View>
        {isPlateFocused ? <View style={styles.keyboardRoom} testID="keyboard-room" /> : null}
      </ScrollView>
      <VehicleDetailsCTA />
      <BackButton />
    </View>
  );
};
