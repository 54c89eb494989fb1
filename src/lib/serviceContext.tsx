/**
 * A React context for objects the root view hands down (the runtime's parts): a provider, and
 * a reader that names the missing provider when a view is drawn outside it.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface ServiceContext<T> {
  readonly Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The provided value; `hook` names the asking hook in the error when there is none. */
  use(hook: string): T;
  /** The provided value, or null where a view is drawn without the provider. */
  useOptional(): T | null;
}

export function serviceContext<T>(providerName: string): ServiceContext<T> {
  const Context = createContext<T | null>(null);
  return {
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use(hook) {
      const value = useContext(Context);
      if (value === null) throw new Error(`${hook} is used outside the root view (no ${providerName} above it)`);
      return value;
    },
    useOptional: () => useContext(Context),
  };
}
