/**
 * The Terms & Conditions page, pushed from the About screen: the developer's privacy policy
 * loaded from the network, under a copy of the About descriptor with no actions.
 */
import { useMemo } from 'react';

import { useAppConfig } from '../../contracts/appContext';
import { aboutCopy } from '../../catalogue/lookup';
import { routeEntry } from '../../catalogue/routeTable';
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { AboutDescriptor, ScreenCatalogue } from '../../catalogue/types';
import { ScreenFrame } from '../frame/ScreenFrame';
import { TermsPageView } from './TermsPageView';

declare module '../../contracts/laterView' {
  interface LaterViews {
    TermsScreen: typeof TermsScreen;
  }
}

export function aboutDescriptorOf(catalogue: ScreenCatalogue): AboutDescriptor {
  const descriptor = routeEntry(catalogue, ABOUT_ROUTE)?.descriptor;
  if (descriptor?.kind !== 'about') throw new Error(`The catalogue has no About screen under "${ABOUT_ROUTE}"`);
  return descriptor;
}

export function TermsScreen() {
  const config = useAppConfig();
  const about = aboutDescriptorOf(config.catalogue);
  // The copy lives as long as the page.
  const descriptor = useMemo(() => aboutCopy(about, []), [about]);
  return (
    <ScreenFrame descriptor={descriptor}>
      <TermsPageView url={about.privacyPolicyUrl} title={config.words.terms} />
    </ScreenFrame>
  );
}
