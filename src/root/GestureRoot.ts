/**
 * The root that gesture handling needs on Android and iOS, where the drawer's swipe runs on
 * react-native-gesture-handler.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
