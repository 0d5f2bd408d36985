// react-native-web ships no types; the browser build re-exports it in place of react-native.
declare module 'react-native-web';
