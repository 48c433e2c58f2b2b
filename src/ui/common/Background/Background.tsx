/*
 * Draws one of three decorative pictures chosen by a one-letter type, each in an absolutely
 * positioned view that lets touches through.
 */
import { View } from 'react-native';
import { ProfileBackground } from '../../../assets/backgrounds/profileBackground';
import { SignInBackground } from '../../../assets/backgrounds/signInBackground';
import { SettingsBackground } from '../../../assets/backgrounds/settingsBackground';
import { Screen } from '../../theme';
import { styles } from './styles';

type Props = { type?: string };

// Put first in a screen: it takes no room and the content draws over it.
export const Background = ({ type }: Props) => {
  switch (type) {
    case 'a':
      return (
        <View style={styles.full} pointerEvents="none" testID="background-a">
          <ProfileBackground width={Screen.WIDTH} height={Screen.HEIGHT} />
        </View>
      );
    case 'b':
      return (
        <View style={styles.full} pointerEvents="none" testID="background-b">
          <SignInBackground width={Screen.WIDTH} height={Screen.HEIGHT} />
        </View>
      );
    // No size is passed here: the picture is only pinned to the top right corner, not stretched
    // over the screen.
    case 'c':
      return (
        <View style={styles.topRight} pointerEvents="none" testID="background-c">
          <SettingsBackground />
        </View>
      );
    // An absent or unknown type draws nothing, since the prop is a plain string.
    default:
      return null;
  }
};
