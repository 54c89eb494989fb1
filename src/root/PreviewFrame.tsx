import type { ReactNode } from 'react';

/** On phones the app fills the screen; only the web preview draws a frame around it. */
export function PreviewFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
