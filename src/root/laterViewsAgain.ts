/**
 * Phones' bundles hold the later views themselves: there is no fetch that could hang, and
 * asking for them again is importing them again.
 */
export async function fetchLaterViewsAgain(_fetchNumber: number): Promise<void> {}
