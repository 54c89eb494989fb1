/**
 * Props for the view that holds a modal dialog. On iOS VoiceOver keeps to the dialog; what lies
 * behind it is hidden from TalkBack on Android by the caller (`hiddenSubtree`).
 */
import type { ViewProps } from 'react-native';

export function modalDialogProps(_label: string): ViewProps {
  return { accessibilityViewIsModal: true };
}
