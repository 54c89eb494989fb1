/**
 * The app's two logs: the console log (plain print) and the debug log, whose hook start-up
 * replaces with one that discards every line. Every line is bounded on its way in.
 */
import { boundedLogLine } from './logLine';

export interface Logs {
  console(message: string): void;
  debug(message: string): void;
  /** Replaces the debug hook; start-up passes a hook that ignores its message. */
  setDebugHook(hook: (message: string) => void): void;
}

export function createConsoleLogs(): Logs {
  let debugHook = (message: string) => console.debug(message);
  return {
    console: (message) => console.log(boundedLogLine(message)),
    debug: (message) => debugHook(boundedLogLine(message)),
    setDebugHook: (hook) => {
      debugHook = hook;
    },
  };
}
