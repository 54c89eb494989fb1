/**
 * Phones scroll a row by touch and draw their own scroll indicator: nothing to add.
 */
import type { RefObject } from 'react';

/** Whether a row draws a position bar of its own. */
export const DRAWS_ROW_POSITION: boolean = false;

export function useDesktopRowScrolling(_row: RefObject<unknown>): void {}
