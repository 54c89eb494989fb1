/**
 * On the web nothing uses react-native-gesture-handler (the drawer slides with CSS there), and
 * its root would bring the handler and react-native-reanimated, 0.9 MB of JavaScript, into the
 * bundle for nothing: a plain view takes its place.
 */
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

export const GestureRoot: ComponentType<ViewProps> = View;
