// The root view under which the phone's gesture handlers work (the bottom sheets' among them).
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
