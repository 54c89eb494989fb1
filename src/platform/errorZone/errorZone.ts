/** Where every uncaught error of the run ends up: synchronous throws and unhandled rejections. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface ErrorZone {
  /** Routes every later uncaught error to `handler`. */
  install(handler: UncaughtErrorHandler): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
