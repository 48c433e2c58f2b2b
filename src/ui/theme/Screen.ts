import { Dimensions } from 'react-native';
import { OS } from '../../platform/os';

type WindowSize = { width: number; height: number };
type Os = 'android' | 'ios';

// The two window heights of the notched iPhones the layout was made for.
const NOTCHED_IPHONE_HEIGHTS = [812, 896];

export const createScreen = (os: Os, getWindow: () => WindowSize) => {
  const isIphoneX = () => os === 'ios' && NOTCHED_IPHONE_HEIGHTS.includes(getWindow().height);
  const atLoad = getWindow();
  const hasNotch = isIphoneX();
  return {
    isIphoneX,
    Screen: {
      // read once at load, as on the phone: a resize does not change them
      HEIGHT: atLoad.height,
      WIDTH: atLoad.width,
      STATUS_BAR_HEIGHT: hasNotch ? 44 : 20,
      BOTTOM_SPACE: hasNotch ? 34 : 0,
      hasNotch,
      ifIphoneX: <T>(iphoneX: T, other: T): T => (isIphoneX() ? iphoneX : other),
      isIphone: () => os === 'ios',
      ifIphone: <T>(iphone: T, other: T): T => (os === 'ios' ? iphone : other),
    },
  };
};

const built = createScreen(OS, () => Dimensions.get('window'));

export const Screen = built.Screen;
export const isIphoneX = built.isIphoneX;
