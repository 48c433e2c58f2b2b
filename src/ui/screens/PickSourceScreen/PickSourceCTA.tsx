/*
 * Draws the screen's confirm button as the shared bottom button, positioned absolutely.
 */
import { ScreenBottomCTA } from '../../common';

type Props = { label: string; onPress: () => void; isDisabled: boolean };

export const PickSourceCTA = ({ label, onPress, isDisabled }: Props) => (
  <ScreenBottomCTA label={label} onPress={onPress} isDisabled={isDisabled} isAbsolute />
);
