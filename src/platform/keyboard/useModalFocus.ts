import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type Text, type View } from 'react-native';

/**
 * Phones have no Tab or Escape key: a screen reader's focus moves to the dialog's heading as the
 * dialog opens, and the platform's back handling closes what may be closed.
 */
export function useModalFocus(_dialog: RefObject<View | null>, heading: RefObject<Text | null>, _onEscape: () => void): void {
  useEffect(() => {
    if (heading.current) AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
  }, [heading]);
}
