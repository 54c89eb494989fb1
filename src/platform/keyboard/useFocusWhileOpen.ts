import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the screen reader moves its own focus into a drawer as it opens. */
export function useFocusWhileOpen(_open: boolean, _container: RefObject<View | null>): void {}

/** On phones the screen reader keeps its own focus as a panel closes. */
export function useFocusBackOnClose(_open: boolean, _container: RefObject<View | null>): void {}
