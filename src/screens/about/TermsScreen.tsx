/**
 * The Terms & Conditions page, pushed from the About screen: the developer's privacy policy
 * loaded from the network, under a copy of the About descriptor with no actions.
 */
import { useMemo } from 'react';

import { useAppConfig } from '../../shell/context';
import { aboutCopy, findEntry } from '../../catalogue/lookup';
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { AboutDescriptor, ScreenCatalogue } from '../../catalogue/types';
import { ScreenFrame } from '../frame/ScreenFrame';
import { PageView } from '../customPage/PageView';

export function aboutDescriptorOf(catalogue: ScreenCatalogue): AboutDescriptor {
  const descriptor = findEntry(catalogue, ABOUT_ROUTE)?.descriptor;
  if (descriptor?.kind !== 'about') throw new Error(`The catalogue has no About screen under "${ABOUT_ROUTE}"`);
  return descriptor;
}

export function TermsScreen() {
  const config = useAppConfig();
  const about = aboutDescriptorOf(config.catalogue);
  // The copy lives as long as the page.
  const descriptor = useMemo(() => aboutCopy(about, []), [about]);
  // No link handler and no history handling: links load in the view, back closes the page.
  const source = useMemo(() => ({ url: about.privacyPolicyUrl }), [about]);
  return (
    <ScreenFrame descriptor={descriptor}>
      <PageView source={source} />
    </ScreenFrame>
  );
}
