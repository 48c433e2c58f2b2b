// react-native-web ships no types; the app is typed against 'react-native' (its bundled types).
declare module 'react-native-web';
