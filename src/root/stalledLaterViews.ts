/** Phones' bundles hold the later views themselves: there is no fetch that could hang. */
export async function abandonStalledLaterViews(): Promise<void> {}
