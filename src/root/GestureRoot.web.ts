/**
 * On the web nothing uses react-native-gesture-handler (the drawer slides with CSS there), and
 * its root would bring the handler and react-native-reanimated, 0.9 MB of JavaScript, into the
 * bundle for nothing: a plain view takes its place.
 */
export { View as GestureRoot } from 'react-native';
