// The gesture seam: Android's gestures need their root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
