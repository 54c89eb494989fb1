/** Props for the element that holds a modal dialog: a named dialog that screen readers keep to. */
import type { ViewProps } from 'react-native';

export function modalDialogProps(label: string): ViewProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
