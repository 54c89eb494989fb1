import { Platform, useWindowDimensions } from 'react-native';

import { appAreaSize } from '../platform/webPreview/phoneColumn';

/** The window's size as the app sees it: on a wide browser window, the phone column's. */
export function useAppAreaSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return Platform.OS === 'web' ? appAreaSize(window) : { width: window.width, height: window.height };
}
