/**
 * The one bound on what a log line may carry. Lines often hold outside text (a service answer,
 * a page's link, an error message built from either), and console lines become crash-report
 * breadcrumbs, so an answer of many megabytes must never be copied into one.
 */

/** The longest line any of the app's logs writes. */
export const MAX_LOG_LINE_LENGTH = 2000;

/** `text` whole when short, else its start and how long it was, in at most `max` characters. */
export function boundedLogLine(text: string, max = MAX_LOG_LINE_LENGTH): string {
  if (text.length <= max) return text;
  const note = `… (${text.length} characters)`;
  return text.slice(0, Math.max(0, max - note.length)) + note;
}
