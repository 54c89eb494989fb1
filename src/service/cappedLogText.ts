/** The longest console line the client writes for a service answer. */
export const MAX_LOGGED_ANSWER_LENGTH = 2000;

/**
 * `text` as it may go to the console: whole when short, else its start and how long it was,
 * in at most `max` characters. Console lines become crash-report breadcrumbs, so an answer
 * of many megabytes must not be copied into one.
 */
export function cappedLogText(text: string, max = MAX_LOGGED_ANSWER_LENGTH): string {
  if (text.length <= max) return text;
  const note = `… (${text.length} characters)`;
  return text.slice(0, Math.max(0, max - note.length)) + note;
}
