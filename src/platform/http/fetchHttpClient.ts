import { bodyTooLong, timedOut, type HttpClient } from './httpClient';

/** The declared length of a body, or null when the answer does not say. */
function declaredLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header);
}

/** Reads at most `max` bytes of the body as UTF-8 text; more fails without reading the rest. */
async function boundedText(response: Response, max: number): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > max) throw bodyTooLong(max);
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > max) throw bodyTooLong(max);
    return text;
  }
  const decoder = new TextDecoder('utf-8');
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > max) {
      void reader.cancel().catch(() => undefined);
      throw bodyTooLong(max);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * GET over `fetch` (the browser's), aborted when the timeout passes so a hung request cannot
 * stall callers, and reading no more of the body than the caller allows.
 */
export function createFetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url, { timeoutMs, maxBodyBytes }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        let bodyText = '';
        if (maxBodyBytes === 0) void response.body?.cancel().catch(() => undefined);
        else bodyText = await boundedText(response, maxBodyBytes);
        return { status: response.status, bodyText, url: response.url || url };
      } catch (error) {
        if (controller.signal.aborted) throw timedOut(timeoutMs);
        throw error;
      } finally {
        // Also ends a body that was left unread.
        controller.abort();
        clearTimeout(timer);
      }
    },
  };
}
