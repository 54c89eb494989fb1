import type { ReactNode } from 'react';

import type { AppTheme } from '../catalogue/theme';
import type { TextDirection } from '../../config/guide/languageTag';

/** On phones the app fills the screen; only the web preview draws a frame around it. */
export function PreviewFrame({ children }: { theme: AppTheme; language: string; direction: TextDirection; children: ReactNode }) {
  return <>{children}</>;
}
