import type { ReactNode } from 'react';

import type { AppTheme } from '../catalogue/theme';

/** On phones the app fills the screen; only the web preview draws a frame around it. */
export function PreviewFrame({ children }: { theme: AppTheme; children: ReactNode }) {
  return <>{children}</>;
}
