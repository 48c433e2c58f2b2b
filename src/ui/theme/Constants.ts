import { deviceHasNotch } from './device';

export const createConstants = (hasNotch: boolean) => ({
  pickEventFooterHeight: 178,
  passengerInfoHeight: 80,
  cancelTripFooterHeight: 148,
  // asks the device itself, so a notched Android phone counts too (unlike Screen.hasNotch)
  mapBottomCTAHeight: hasNotch ? 68 : 52,
  searchRideFooterHeight: 60,
});

export const Constants = createConstants(deviceHasNotch());
