import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { clearError, clearModal, errorSelector } from '../../../store';
import { Text } from '../../common/Text/Text';
import { styles } from './styles';

export const ErrorModal = () => {
  const error = useSelector(errorSelector);
  const dispatch = useDispatch();
  // the modal goes first, so the box never shows an emptied text
  const close = () => {
    dispatch(clearModal());
    dispatch(clearError());
  };
  return (
    <View style={styles.overlay} testID="error-modal">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="error-modal-backdrop"
      />
      {/* presses on the box fall through to the backdrop: the box closes it like "OK" */}
      <View style={styles.box} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.text}>{error ?? ''}</Text>
        </View>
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
    </View>
  );
};
