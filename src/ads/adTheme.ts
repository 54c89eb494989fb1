import { useContext } from 'react';

import { useAppConfig } from '../contracts/appContext';
import type { AppTheme } from '../catalogue/theme';
import type { ScreenDescriptor } from '../catalogue/types';
import { ScreenContext } from '../contracts/screenContext';

/** The theme the ad views are drawn in: the enclosing screen's, else the descriptor's own, else the app's. */
export function useAdTheme(descriptor: ScreenDescriptor): AppTheme {
  const screen = useContext(ScreenContext);
  const config = useAppConfig();
  return screen?.theme ?? descriptor.theme ?? config.appTheme;
}
