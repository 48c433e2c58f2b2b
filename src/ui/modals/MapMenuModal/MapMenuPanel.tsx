/*
 * Draws the side menu: a backdrop, the account name and a column of entries. It reads no store and
 * does no navigation; a press on an entry hands its key to the parent, and a press on the backdrop
 * calls a second callback. The entries come from one constant list, which sets their order, labels
 * and pictures.
 */
import { Pressable, View } from 'react-native';
import {
  MenuHelpIcon,
  MenuMapIcon,
  MenuProfileIcon,
  MenuSettingsIcon,
  MenuTripsIcon,
} from '../../../assets/map-menu/menuIcons';
import type { Picture } from '../../../assets/types';
import { Colors } from '../../theme';
import { Icon } from '../../common/Icon/Icon';
import { Text } from '../../common/Text/Text';
import { styles } from './styles';

/**
 * The key travels back through onPressEntry and also forms the testID, as in "menu-trips". A new
 * key needs an action in the parent that handles the press.
 */
export type MenuEntryKey = 'map' | 'trips' | 'profile' | 'settings' | 'help' | 'shop';

type Entry = {
  key: MenuEntryKey;
  label: string;
  /**
   * An entry without a picture gets the shopping cart glyph, whatever its key. Sizes are set per
   * picture because their proportions differ.
   */
  picture?: { Picture: Picture; width: number; height: number };
};

export const MENU_ENTRIES: Entry[] = [
  { key: 'map', label: 'Map', picture: { Picture: MenuMapIcon, width: 16, height: 20 } },
  { key: 'trips', label: 'Trips', picture: { Picture: MenuTripsIcon, width: 36, height: 18 } },
  {
    key: 'profile',
    label: 'Profile',
    picture: { Picture: MenuProfileIcon, width: 22, height: 22 },
  },
  {
    key: 'settings',
    label: 'Settings',
    picture: { Picture: MenuSettingsIcon, width: 22, height: 22 },
  },
  { key: 'help', label: 'Help', picture: { Picture: MenuHelpIcon, width: 22, height: 22 } },
  // the shop is the one entry drawn with a glyph
  { key: 'shop', label: 'Shop' },
];

type Props = {
  /**
   * A blank name shows as "Guest"; any other name is shown untrimmed.
   */
  name: string;
  onPressEntry: (key: MenuEntryKey) => void;
  onPressBackdrop: () => void;
};

export const MapMenuPanel = ({ name, onPressEntry, onPressBackdrop }: Props) => (
  <View style={styles.overlay} testID="menu-modal">
    <Pressable
      style={styles.backdrop}
      onPress={onPressBackdrop}
      accessibilityRole="button"
      accessibilityLabel="Close menu"
      testID="menu-backdrop"
    />
    {/* lies over the backdrop, so a press on it outside the entries does nothing */}
    <View style={styles.panel} testID="menu-panel">
      <View style={styles.account}>
        <Icon name="person" color={Colors.gray} />
        <Text style={styles.name}>{name.trim() ? name : 'Guest'}</Text>
      </View>
      <View accessibilityRole="menu" accessibilityLabel="Menu">
        {MENU_ENTRIES.map(({ key, label, picture }) => (
          <Pressable
            key={key}
            style={styles.entry}
            onPress={() => onPressEntry(key)}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            testID={`menu-${key}`}
          >
            <View style={styles.entryIcon}>
              {picture ? (
                <picture.Picture width={picture.width} height={picture.height} />
              ) : (
                <Icon name="shopping-cart" size={24} color={Colors.gray} />
              )}
            </View>
            <Text style={styles.entryLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  </View>
);
