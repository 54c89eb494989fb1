import { boundedLogLine } from '../platform/logs/logLine';

/** The developer log of the debugging tools: shown in development builds only, each line bounded. */
export function developerLog(message: string): void {
  if (__DEV__) console.debug(boundedLogLine(message));
}
