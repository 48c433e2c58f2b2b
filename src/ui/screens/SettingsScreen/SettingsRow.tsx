import type { ReactNode } from 'react';
import { ProfileScreenItem } from '../../common';
import { styles } from './styles';

type Props = {
  heading: string;
  subheading: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
};

// One row of the settings and help lists, with a divider under it.
export const SettingsRow = ({ heading, subheading, onPress, testID, children }: Props) => (
  <ProfileScreenItem
    heading={heading}
    subheading={subheading}
    onPress={onPress}
    style={styles.row}
    testID={testID}
  >
    {children}
  </ProfileScreenItem>
);
