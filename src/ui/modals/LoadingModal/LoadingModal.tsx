import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { platformSelect } from '../../../platform/os';
import { isLoadingSelector, loadingMessageSelector } from '../../../store';
import { ILoadingStates } from '../../../types';
import { Text } from '../../common/Text/Text';
import { Colors } from '../../theme';
import { styles } from './styles';

// The two list loads show their own progress in the lists that wait for them.
const BACKGROUND_LOADS: string[] = [ILoadingStates.GET_OFFERS, ILoadingStates.GET_REQUESTS];

const SPINNER_SIZE = platformSelect<number | 'large'>({ android: 40, ios: 'large' });

export const LoadingModal = () => {
  const isLoading = useSelector(isLoadingSelector);
  const message = useSelector(loadingMessageSelector);
  if (!isLoading || BACKGROUND_LOADS.includes(message)) return null;
  return (
    // the overlay takes every touch so nothing beneath can be pressed
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={message || 'Loading'}
      testID="loading-modal"
    >
      <View style={styles.box}>
        <ActivityIndicator color={Colors.white} size={SPINNER_SIZE} />
        <Text style={styles.message}>{message || 'Loading'}</Text>
      </View>
    </View>
  );
};
