import type { ViewStyle } from 'react-native';

// Applied by every map view of the app.
export const mapConfig = {
  showsPointsOfInterest: false,
  showsCompass: false,
  showsScale: false,
  showsBuildings: false,
  showsTraffic: false,
  showsIndoors: false,
  rotateEnabled: false,
  provider: 'google',
  style: { flex: 1 } as ViewStyle,
  moveOnMarkerPress: false,
} as const;
