/*
 * Draws the profile: the name, the vehicle rows, the invitation row and the phone number, over a
 * background picture. The vehicle rows depend on the active vehicle id in the store, so selecting
 * and editing appear and vanish together, while adding is offered at all times.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { ProfileBackground } from '../../../assets/backgrounds/profileBackground';
import { ROUTES } from '../../../navigation/routes';
import {
  accountSelector,
  activeVehicleIdSelector,
  setRole,
  setVehicleDetailsMode,
  shareApp,
} from '../../../store';
import { BackButton, Icon, ProfileScreenItem, Text } from '../../common';
import { Colors, Screen } from '../../theme';
import { AccountProperty } from './AccountProperty';
import { ActiveVehicleDropdown } from './ActiveVehicleDropdown';
import { EditVehicleItem } from './EditVehicleItem';
import { BACKGROUND_TOP, styles } from './styles';

type Props = StackScreenProps<Record<string, object | undefined>>;

export const ProfileScreen = ({ navigation }: Props) => {
  const dispatch = useDispatch();
  const { name, phone } = useSelector(accountSelector);
  // An empty id counts as no active vehicle; the select row and its dropdown are then left out.
  const hasActiveVehicle = useSelector(activeVehicleIdSelector) !== '';

  // Adding and editing open the same details screen and differ only in the mode: 'add' here,
  // 'edit' in EditVehicleItem. The mode has to be set on each way in, or the one from the last
  // visit would remain.
  const handlePressAddVehicle = () => {
    dispatch(setRole('driver'));
    dispatch(setVehicleDetailsMode('add'));
    navigation.navigate(ROUTES.VEHICLE_DETAILS_SCREEN);
  };

  // The picture's height is the screen's less BACKGROUND_TOP, to match the style's top offset: on
  // a screen 800 high it is drawn 740 high, starting 60 down. A name that is empty or only spaces
  // shows as "Guest". The select row is given no onPress, since the picking happens in the
  // dropdown under it.
  return (
    <View style={styles.screen} role="main" testID={ROUTES.PROFILE_SCREEN}>
      <View style={styles.background} pointerEvents="none">
        <ProfileBackground width={Screen.WIDTH} height={Screen.HEIGHT - BACKGROUND_TOP} />
      </View>
      <View style={styles.account}>
        <Icon name="person" size={64} color={Colors.gray} />
        <Text bold style={styles.name} testID="profile-name">
          {name.trim() ? name : 'Guest'}
        </Text>
      </View>
      <View style={styles.items}>
        {hasActiveVehicle ? (
          <View>
            <ProfileScreenItem
              heading="Select a vehicle"
              subheading="Select vehicle"
              testID="profile-select-vehicle"
            />
            <ActiveVehicleDropdown />
          </View>
        ) : null}
        <ProfileScreenItem
          heading="Add a vehicle"
          subheading="Add a new vehicle"
          onPress={handlePressAddVehicle}
          testID="profile-add-vehicle"
        />
        <EditVehicleItem />
        <ProfileScreenItem
          heading="Invite friends"
          subheading="Send invitation to your friends"
          onPress={() => dispatch(shareApp())}
          testID="profile-invite"
        />
      </View>
      <View style={styles.properties}>
        <AccountProperty title="Phone" value={phone} />
      </View>
      <BackButton />
    </View>
  );
};
