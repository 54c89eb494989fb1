/** The dashboard's scrolling title bar: flat at rest, raised once content scrolls under it. */
import type { AppTheme } from '../../catalogue/theme';
import { titleBarElevation } from '../../design/titleBarMetrics';

export function dashboardTitleBarElevation(theme: AppTheme, contentUnder: boolean): number {
  return contentUnder ? titleBarElevation(theme) : 0;
}
