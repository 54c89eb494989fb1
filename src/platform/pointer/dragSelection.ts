/** On phones a drag selects no text: nothing to hold back. */
import type { ViewStyle } from 'react-native';

export const UNSELECTABLE: ViewStyle | undefined = undefined;

export function dropTextSelection(): void {}
