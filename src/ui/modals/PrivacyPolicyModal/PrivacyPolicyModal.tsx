/*
 * Shows the privacy notice as a scrolling page with a fixed "I Agree" bar at the bottom. The
 * constant block list supplies the text, each block is styled by its type, and the button's only
 * act is to dispatch the accepted flag.
 */
import { Linking, Pressable, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { setHasSeenPrivacy } from '../../../store';
import { noop } from '../../../utils';
import { Text } from '../../common/Text/Text';
import { PrivacyPolicyContent, type PrivacyBlock } from './PrivacyPolicyContent';
import { getStyle, styles } from './styles';

/**
 * A failed openURL is swallowed by noop, so an address the device can't open leaves the notice as
 * it was instead of raising an unhandled rejection.
 */
const Block = ({ block }: { block: PrivacyBlock }) =>
  block.type === 'link' ? (
    <Text
      style={getStyle(block.type)}
      onPress={() => void Linking.openURL(block.text).catch(noop)}
      accessibilityRole="link"
      accessibilityLabel={block.text}
    >
      {block.text}
    </Text>
  ) : (
    <Text style={getStyle(block.type)}>{block.text}</Text>
  );

// Only "I Agree" closes it, once the accepted flag is stored; the backdrop and back do nothing.
export const PrivacyPolicyModal = () => {
  const dispatch = useDispatch();
  // Index keys are enough here because the block list never changes while the app runs.
  return (
    <View style={styles.page} testID="privacy-modal">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {PrivacyPolicyContent.map((block, index) => (
          <Block key={index} block={block} />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          style={styles.button}
          onPress={() => dispatch(setHasSeenPrivacy(true))}
          accessibilityRole="button"
          accessibilityLabel="I Agree"
          testID="privacy-agree"
        >
          <Text style={styles.buttonText}>I Agree</Text>
        </Pressable>
      </View>
    </View>
  );
};
