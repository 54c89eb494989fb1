import type { ScreenDescriptor } from '../catalogue/types';

/** The banner strip at the foot of a screen; takes no room while no banner applies. */
export function BannerBar(_props: { descriptor: ScreenDescriptor }) {
  return null;
}
