/** The privacy policy in the page view: web addresses load in it and nothing else; back closes the page. */
import { useMemo } from 'react';

import { developerLog } from '../developerLog';
import { PageView } from '../customPage/PageView';
import { termsLinkDecision } from './termsLinkPolicy';

const onNavigation = (address: string) => termsLinkDecision(address, developerLog);

/** `title` names the page's view (the guide's "Terms & Conditions"). */
export function TermsPageView({ url, title }: { readonly url: string; readonly title: string }) {
  const source = useMemo(() => ({ url }), [url]);
  return <PageView source={source} title={title} onNavigation={onNavigation} />;
}
