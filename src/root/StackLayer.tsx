/**
 * On phones the native stack keeps a covered screen's views as they were, scroll places
 * included: the stack takes its default options and each screen stands as it is.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

export const STACK_LAYER_OPTIONS: NativeStackNavigationOptions = {};

export function StackLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
