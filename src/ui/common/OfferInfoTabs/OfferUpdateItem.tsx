/*
 * Draws one entry of the trip's feed: an activity icon, a mark for new entries, the avatar and the
 * texts. The icon comes from a fixed table keyed by the activity's kind, and everything else is
 * shown as passed in.
 */
import { View } from 'react-native';
import {
  UpdatesDone,
  UpdatesLocation,
  UpdatesNew,
  UpdatesSms,
  UpdatesTime,
} from '../../../assets/offer-info';
import type { Picture } from '../../../assets/types';
import { PassengerAvatar } from '../PassengerAvatar/PassengerAvatar';
import { Text } from '../Text/Text';
import { styles } from './updatesStyles';

type Props = {
  name?: string;
  isNew?: boolean;
  activityIcon?: string;
  message?: string;
  time?: string;
};

/**
 * The name ends up in the icon's testID, so 'TEXT' gives update-icon-sms. Lookups accept own keys
 * alone, so a kind such as 'constructor' falls back to CHECK instead of finding an inherited
 * member.
 */
const ICONS: Record<string, { picture: Picture; name: string }> = {
  CHECK: { picture: UpdatesDone, name: 'done' },
  LOCATION: { picture: UpdatesLocation, name: 'location' },
  TEXT: { picture: UpdatesSms, name: 'sms' },
  TIME: { picture: UpdatesTime, name: 'time' },
};

// Unknown kinds of icon show the done mark.
const iconOf = (activityIcon?: string) =>
  (activityIcon && Object.hasOwn(ICONS, activityIcon) && ICONS[activityIcon]) || ICONS.CHECK;

/**
 * Without a name its line is left out, while the new mark's column stays so that rows line up.
 */
export const OfferUpdateItem = ({ name, isNew = false, activityIcon, message = '', time = '' }: Props) => {
  const icon = iconOf(activityIcon);
  // JSX treats a lower-case tag as a built-in element, hence the capitalised variable.
  const Icon = icon.picture;
  return (
    <View style={styles.row} testID="update-row">
      <View style={styles.icon} testID={`update-icon-${icon.name}`}>
        <Icon width={16} height={16} />
      </View>
      <View style={styles.newMark}>
        {isNew ? (
          <View testID="update-new">
            <UpdatesNew />
          </View>
        ) : null}
      </View>
      <PassengerAvatar withRating={false} />
      <View style={styles.text}>
        <Text style={styles.time}>{time}</Text>
        {name ? (
          <Text style={styles.name} bold numberOfLines={1}>
            {name}
          </Text>
        ) : null}
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
      </View>
    </View>
  );
};
