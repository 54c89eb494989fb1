import type { TextInputProps } from 'react-native';

/** Phones have no Escape key: a text field needs nothing for it. */
export function fieldEscape(_onEscape: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {};
}
