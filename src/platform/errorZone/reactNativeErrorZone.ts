import type { ErrorZone } from './errorZone';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** React Native's global handler; the previous handler still runs (it shows the dev red box). */
export function createReactNativeErrorZone(): ErrorZone {
  return {
    install(handler) {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      if (!errorUtils) return;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, error instanceof Error ? error.stack : undefined);
        if (__DEV__) previous(error, isFatal);
      });
    },
  };
}
