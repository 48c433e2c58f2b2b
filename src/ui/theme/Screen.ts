import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

// Read once at load, as on the phone: a resize does not change them.
export const Screen = {
  HEIGHT: window.height,
  WIDTH: window.width,
} as const;
