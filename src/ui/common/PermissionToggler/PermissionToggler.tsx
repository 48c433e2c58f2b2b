/*
 * Shows whether a permission is granted, as an ON or OFF pill whose state comes straight from the
 * store.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { hasLocationPermissionSelector, hasNotificationPermissionSelector } from '../../../store';
import { Text } from '../Text/Text';
import { styles } from './styles';

/**
 * Just 'notification' selects the notification permission; any other value, or none, shows the
 * location one.
 */
type Props = { type?: string };

// Display only: the settings row around it takes the press.
export const PermissionToggler = ({ type }: Props) => {
  // The choice is made inside the argument, so a single hook runs whichever permission is shown.
  const isGranted = useSelector(
    type === 'notification' ? hasNotificationPermissionSelector : hasLocationPermissionSelector,
  );
  return (
    <View
      style={[styles.pill, isGranted ? styles.pillOn : styles.pillOff]}
      accessibilityLabel={isGranted ? 'ON' : 'OFF'}
      testID={`permission-toggler-${type ?? 'location'}`}
    >
      <Text bold style={[styles.label, isGranted ? styles.labelOn : styles.labelOff]}>
        {isGranted ? 'ON' : 'OFF'}
      </Text>
      <View
        style={[styles.knob, isGranted ? styles.knobOn : styles.knobOff]}
        testID="permission-toggler-knob"
      />
    </View>
  );
};
