/** Opens an address outside the app (browser, mail, phone, store). */
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';

/** Rejects with "Could not launch <address>" when the platform has nothing that opens it. */
export async function openOutside(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
