/** The privacy policy in the page view: web addresses load in it and nothing else; back closes the page. */
import { useMemo } from 'react';

import { developerLog } from '../developerLog';
import { PageView } from '../customPage/PageView';
import { TERMS_LINK_TEXT } from './aboutTexts';
import { termsLinkDecision } from './termsLinkPolicy';

const onNavigation = (address: string) => termsLinkDecision(address, developerLog);

export function TermsPageView({ url }: { readonly url: string }) {
  const source = useMemo(() => ({ url }), [url]);
  return <PageView source={source} title={TERMS_LINK_TEXT} onNavigation={onNavigation} />;
}
