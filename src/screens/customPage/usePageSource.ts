/**
 * What every page view (custom pages and Terms & Conditions, on phones and in the browser)
 * works out the same way: the address it shows first, the error page's address, and telling
 * its screen when the page history can go back.
 */
import { useCallback, useMemo, useRef } from 'react';

import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { pageAssetUrl } from '../../platform/pageAssets/pageAssetUrl';
import type { PageSource } from './pageViewTypes';

function sourceAddress(source: PageSource): string {
  return 'assetPath' in source ? pageAssetUrl(source.assetPath) : source.url;
}

export function usePageSource(source: PageSource, onCanGoBackChange: ((canGoBack: boolean) => void) | undefined) {
  const address = useMemo(() => sourceAddress(source), [source]);
  const errorPageAddress = useMemo(() => pageAssetUrl(ERROR_PAGE_ASSET), []);
  const reported = useRef(false);
  /** Tells the screen only of changes. */
  const reportCanGoBack = useCallback(
    (canGoBack: boolean) => {
      if (reported.current === canGoBack) return;
      reported.current = canGoBack;
      onCanGoBackChange?.(canGoBack);
    },
    [onCanGoBackChange],
  );
  return { address, errorPageAddress, reportCanGoBack };
}
