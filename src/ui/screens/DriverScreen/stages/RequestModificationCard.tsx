/*
 * Words a passenger's requested change as one sentence with an optional grey note under it, next
 * to a contact button. The modification type picks both texts, and the card draws the note only
 * when it is not empty.
 */
import { View } from 'react-native';
import { IRequestModificationType } from '../../../../types';
import { PassengerAvatar, Text } from '../../../common';
import { ContactButton } from './ContactButton';
import { styles } from './styles';

type Props = { fullName?: string; modificationType?: string; onPressContact?: () => void };

/**
 * Cuts at the first space: "Sara Ahmed" gives "Sara", a single word comes back whole, and an empty
 * name stays empty.
 */
const firstWord = (name: string) => name.split(' ')[0];

// What the passenger asks for, in the words the driver reads.
const modificationTexts = (fullName: string, modificationType?: string) => {
  // The empty note makes the card leave out its second line.
  if (modificationType === IRequestModificationType.LOCATION) {
    return { phrase: 'wants to change the pickup location', note: '' };
  }
  // For "Sara Ahmed" the card reads "Sara Ahmed wants more time", then "Sara needs more time to
  // meet you up".
  if (modificationType === IRequestModificationType.PICKUP_TIME) {
    return { phrase: 'wants more time', note: `${firstWord(fullName)} needs more time to meet you up` };
  }
  // A missing type lands here as well as any other value, so the card has a text even before the
  // change is known.
  return { phrase: 'requested modification', note: 'requested modification' };
};

export const RequestModificationCard = ({ fullName = '', modificationType, onPressContact }: Props) => {
  const { phrase, note } = modificationTexts(fullName, modificationType);
  return (
    <View style={styles.card} testID="request-modification-card">
      <PassengerAvatar />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={3} testID="modification-text">
          {`${fullName} ${phrase}`}
        </Text>
        {note ? (
          <Text style={styles.smallGray} numberOfLines={3} testID="modification-note">
            {note}
          </Text>
        ) : null}
      </View>
      <ContactButton onPress={onPressContact} />
    </View>
  );
};
