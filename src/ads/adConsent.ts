/**
 * The reader's consent to ads, through the ad network's consent platform: asked at ad start-up,
 * before the first ad request. Where the law asks for consent the platform's form is shown, and
 * ads wait for the answer; elsewhere nothing changes. A failure lets ads go out as before (always
 * non-personalised) and is reported; it never reaches start-up.
 */
import type { AdSdk, ConsentInfo } from '../platform/ads/adSdk';

/** How the consent step ended. */
export type ConsentOutcome = 'notRequired' | 'alreadyAnswered' | 'answered' | 'failed';

/** Longest wait for the consent information; an ad request that waits longer is lost anyway. */
export const CONSENT_INFO_TIMEOUT_MS = 10_000;

export interface AdConsentDeps {
  readonly sdk: Pick<AdSdk, 'requestConsentInfo' | 'showConsentForm'>;
  readonly reportError: (error: unknown) => void;
  /** Told of each answer of the consent platform (whether privacy options are to be offered). */
  readonly onConsentInfo?: (info: ConsentInfo) => void;
}

export async function gatherAdConsent({ sdk, reportError, onConsentInfo = () => undefined }: AdConsentDeps): Promise<ConsentOutcome> {
  try {
    const info = await withTimeout(sdk.requestConsentInfo(), CONSENT_INFO_TIMEOUT_MS);
    onConsentInfo(info);
    if (info.status === 'notRequired') return 'notRequired';
    if (info.status === 'obtained') return 'alreadyAnswered';
    if (info.status === 'unknown') throw new Error('The consent platform could not tell whether consent is required');
    if (!info.formAvailable) {
      throw new Error('Consent is required, but the ad network has no consent form for this app (publish one under Privacy & messaging)');
    }
    // No time limit: the reader is answering.
    onConsentInfo(await sdk.showConsentForm());
    return 'answered';
  } catch (error) {
    reportError(error);
    return 'failed';
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The consent information did not arrive within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
