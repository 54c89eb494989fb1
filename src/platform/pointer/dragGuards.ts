/**
 * What a view that follows a drag (the drawer) keeps from the views under it. On phones nothing:
 * a drag selects no text, and the view it began on hears that the drag was taken from it.
 */
import type { ViewStyle } from 'react-native';

export const UNSELECTABLE: ViewStyle | undefined = undefined;

export function dropTextSelection(): void {}

export function swallowClickAfterDrag(): void {}
