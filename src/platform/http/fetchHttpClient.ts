import type { HttpClient } from './httpClient';

/** GET over `fetch`, aborted when the timeout passes so a hung request cannot stall callers. */
export function createFetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url, { timeoutMs }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        const bodyText = await response.text();
        return { status: response.status, bodyText };
      } catch (error) {
        if (controller.signal.aborted) throw new Error(`GET timed out after ${timeoutMs} ms`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
