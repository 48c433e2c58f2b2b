import { Platform } from 'react-native';

// The app is built for Android: its Android/iOS choices treat the web as Android.
export const OS: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

export const isIOS = OS === 'ios';

export const platformSelect = <T,>(choices: { android: T; ios: T }): T => choices[OS];
