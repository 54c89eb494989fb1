/** The `extra` record of the app's config, as the build embedded it in the app's manifest. */
import Constants from 'expo-constants';

export function embeddedExtra(): Readonly<Record<string, unknown>> | undefined {
  return Constants.expoConfig?.extra;
}
