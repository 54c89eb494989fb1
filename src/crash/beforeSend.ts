import type { CrashEvent } from '../platform/crashReports/crashReporter';

/**
 * The app's hook on every outgoing report: a text that comes with the report becomes its
 * "activity" label; anything else leaves the report as it is. Never drops a report.
 */
export function beforeSend<E extends CrashEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  event.tags = { ...event.tags, activity: hint };
  return event;
}
