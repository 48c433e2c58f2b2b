import { ActivityIndicator, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isLoadingSelector, loadingMessageSelector } from '../../../store';
import { ILoadingStates } from '../../../types';
import { Colors } from '../../theme';
import { styles } from './styles';

// The two list loads show their own progress in the lists that wait for them.
const BACKGROUND_LOADS: string[] = [ILoadingStates.GET_OFFERS, ILoadingStates.GET_REQUESTS];

export const LoadingModal = () => {
  const isLoading = useSelector(isLoadingSelector);
  const message = useSelector(loadingMessageSelector);
  if (!isLoading || BACKGROUND_LOADS.includes(message)) return null;
  return (
    // the overlay takes every touch so nothing beneath can be pressed
    <View style={styles.overlay} onStartShouldSetResponder={() => true} testID="loading-modal">
      <View style={styles.box}>
        <ActivityIndicator color={Colors.white} size={40} />
        <Text style={styles.message}>{message || 'Loading'}</Text>
      </View>
    </View>
  );
};
