/*
 * Passes the window's uncaught errors and unhandled rejections to one handler, with the event's
 * message when it carries no error.
 */
import { stackOf, type ErrorZone } from './errorZone';

export function createWindowErrorZone(): ErrorZone {
  return {
    install(handler) {
      window.addEventListener('error', (event) => handler(event.error ?? event.message, event.error?.stack));
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        handler(reason, stackOf(reason));
      });
    },
  };
}
