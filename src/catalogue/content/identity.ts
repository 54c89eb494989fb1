/** The app's identity and fixed texts in this build. */
import { APP_NAME_REST, APP_SHORT_NAME } from './catalogue';

/**
 * The double quotes are part of the text: the value is "Inkwhistle Sketch Guide" with its
 * quotation marks.
 */
export const APP_TITLE = `"${APP_SHORT_NAME} ${APP_NAME_REST}"`;
export const VERSION_NAME = '1.0.0';
export const VERSION_CODE = 1001;
export const BUILDER_VERSION = '2.0.7';
/**
 * 120000 ms is two minutes.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;
/**
 * The declared type admits undefined, so code that reads it has to handle a build without an id.
 */
export const ANALYTICS_USER_ID: string | undefined = '123';
export const CRASH_REPORT_ACCOUNT_ID = '1053194';

export const CONSENT_NOTICE_TITLE = 'GDPR Compliant';
const PARTNER_DATA_PAGE = 'https://policies.google.com/technologies/partner-sites';
/**
 * The address comes last, on a line of its own, with no punctuation after it.
 */
export const CONSENT_NOTICE_BODY =
  'We care about your privacy and data security. We keep this app free by showing ads. ' +
  'We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.' +
  '\n\nFor information about how Google uses your mobile identifier please visit:\n' +
  PARTNER_DATA_PAGE;

export const RATING_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
