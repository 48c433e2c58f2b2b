/*
 * Renders a square picture button chosen by a string. A missing or unknown string still gives a
 * pressable button, without a picture and labelled "Button".
 */
import { Pressable } from 'react-native';
import { BackPicture, ClosePicture, SearchPicture } from './assets/pictures';
import { styles } from './styles';

export const ICONS = Object.freeze({ CLOSE: 'CLOSE', BACK: 'BACK', SEARCH: 'SEARCH' } as const);
export type ICONS = (typeof ICONS)[keyof typeof ICONS];

/**
 * Keep the same keys here and in `LABELS`: `isIcon` checks only this table, then both are indexed.
 */
const PICTURES = { CLOSE: ClosePicture, BACK: BackPicture, SEARCH: SearchPicture };
const LABELS = { CLOSE: 'Close', BACK: 'Back', SEARCH: 'Search' };

type Props = { onPress?: () => void; icon?: string };

const isIcon = (icon?: string): icon is ICONS => icon !== undefined && icon in PICTURES;

const IconButtonView = ({ onPress, icon }: Props) => {
  const Picture = isIcon(icon) ? PICTURES[icon] : null;
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isIcon(icon) ? LABELS[icon] : 'Button'}
    >
      {Picture ? <Picture /> : null}
    </Pressable>
  );
};

/**
 * Lets callers write `IconButton.Type.CLOSE` without a second import.
 */
export const IconButton = Object.assign(IconButtonView, { Type: ICONS });
