/** The developer log of the debugging tools: shown in development builds only. */
export function developerLog(message: string): void {
  if (__DEV__) console.debug(message);
}
