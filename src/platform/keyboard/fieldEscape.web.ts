import type { TextInputProps } from 'react-native';

/**
 * Escape inside a text field: react-native-web's field stops every key it sees from bubbling,
 * so the document's Escape listener (`useEscapeKey`) never hears it; the field's own key
 * handler hands it to `onEscape`.
 */
export function fieldEscape(onEscape: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {
    onKeyPress: (event) => {
      if (event.nativeEvent.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    },
  };
}
