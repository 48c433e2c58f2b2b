import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { clearError, clearModal, errorSelector } from '../../../store';
import { styles } from './styles';

export const ErrorModal = () => {
  const error = useSelector(errorSelector);
  const dispatch = useDispatch();
  const close = () => {
    dispatch(clearModal());
    dispatch(clearError());
  };
  return (
    <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" testID="error-modal">
      {/* presses on the box itself must not reach the backdrop */}
      <View style={styles.box} onStartShouldSetResponder={() => true}>
        <Text style={styles.text}>{error ?? ''}</Text>
        <Pressable
          style={styles.button}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="OK"
          testID="error-modal-ok"
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </Pressable>
  );
};
