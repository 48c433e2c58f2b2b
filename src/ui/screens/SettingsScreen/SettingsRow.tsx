import type { ReactNode } from 'react';
import { ProfileScreenItem } from '../../common';
import { styles } from './styles';

type Props = {
  heading: string;
  subheading: string;
  onPress: () => void;
  testID: string;
  isOn?: boolean;
  children?: ReactNode;
};

// One row of the settings and help lists, with a divider under it.
export const SettingsRow = ({ heading, subheading, onPress, testID, isOn, children }: Props) => (
  <ProfileScreenItem
    heading={heading}
    subheading={subheading}
    onPress={onPress}
    style={styles.row}
    isOn={isOn}
    testID={testID}
  >
    {children}
  </ProfileScreenItem>
);
