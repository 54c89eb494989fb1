/**
 * The dashboard's title bar: the top of the scrolling content, so it scrolls away with it.
 * Every action shows as an icon, and it casts a shadow only over content scrolled under it.
 */
import type { LayoutChangeEvent } from 'react-native';

import type { DashboardDescriptor } from '../../catalogue/types';
import { useScreenTheme } from '../../contracts/screenContext';
import { TitleBar } from '../frame/TitleBar';
import { dashboardTitleBarElevation } from './dashboardTitleBarRules';

export interface DashboardTitleBarProps {
  readonly descriptor: DashboardDescriptor;
  /** True while content is scrolled under the bar. */
  readonly contentUnder: boolean;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

export function DashboardTitleBar({ descriptor, contentUnder, onLayout }: DashboardTitleBarProps) {
  const theme = useScreenTheme();
  return (
    <TitleBar
      descriptor={descriptor}
      overflow={false}
      elevation={dashboardTitleBarElevation(theme, contentUnder)}
      testID="dashboard-title-bar"
      onLayout={onLayout}
    />
  );
}
