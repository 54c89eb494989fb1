import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

/**
 * React Native mirrors the views from the launch on, as the expo-localization settings in the
 * app config ask; this keeps the stored choice in step, so a guide never starts in the phone's
 * direction instead of its own.
 */
export function createI18nManagerLayoutDirection(): LayoutDirection {
  return {
    follow(_language, direction) {
      const rightToLeft = direction === 'rtl';
      I18nManager.allowRTL(rightToLeft);
      I18nManager.forceRTL(rightToLeft);
    },
  };
}
