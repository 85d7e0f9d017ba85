// The gesture library's root view, which its gestures must sit under on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
