/*
 * Keeps the user id and tags set through `configureScope` in the reporter's closure and prints
 * them with each captured error.
 */
import type { CrashReporter } from './crashReporter';

/** Writes reports to the console: the stand-in where no crash-report SDK runs. */
export function createConsoleCrashReporter(): CrashReporter {
  const tags: Record<string, string> = {};
  let userId: string | undefined;
  return {
    // The app starts within this call; if `appRunner` throws, the returned promise rejects.
    async init(_options, appRunner) {
      appRunner();
    },
    configureScope(fill) {
      fill({
        setUserId: (id) => {
          userId = id;
        },
        setTag: (key, value) => {
          tags[key] = value;
        },
      });
    },
    async capture(error, stack) {
      console.error('[crash report]', { userId, tags }, error, stack ?? '');
    },
    recordNavigation() {},
  };
}
