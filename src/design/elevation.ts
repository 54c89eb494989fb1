/** A Material elevation as the platform draws it: native elevation on Android, a shadow elsewhere. */
import { Platform, type ViewStyle } from 'react-native';

export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}
