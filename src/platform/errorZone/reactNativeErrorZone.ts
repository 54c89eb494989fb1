import { stackOf, type ErrorZone } from './errorZone';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** React Native's global handler; in development builds the previous one still runs (it shows the red box). */
export function createReactNativeErrorZone(): ErrorZone {
  return {
    install(handler) {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      if (!errorUtils) return;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, stackOf(error));
        if (__DEV__) previous(error, isFatal);
      });
    },
  };
}
