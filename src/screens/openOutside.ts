/** Opens an address outside the app (browser, mail, phone, store). */
import { filledIn } from '../catalogue/appWords';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';

/**
 * Rejects with the guide's "Could not launch {url}", the address put in, when the platform has
 * nothing that opens it.
 */
export async function openOutside(launcher: UrlLauncher, address: string, couldNotLaunch: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(filledIn(couldNotLaunch, { url: address }));
  await launcher.open(address);
}
