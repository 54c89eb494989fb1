/**
 * The root that gesture handling needs on Android and iOS, where the drawer's swipe runs on
 * react-native-gesture-handler.
 */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;
