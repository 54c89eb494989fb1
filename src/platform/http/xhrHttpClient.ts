import { bodyTooLong, timedOut, type HttpClient } from './httpClient';

/** The part of XMLHttpRequest the client uses (React Native's has the same face). */
export interface XhrLike {
  open(method: 'GET', url: string): void;
  send(): void;
  abort(): void;
  timeout: number;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  readonly responseURL: string;
  getResponseHeader(name: string): string | null;
  onreadystatechange: (() => void) | null;
  onprogress: ((event: { loaded: number }) => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
}

const HEADERS_RECEIVED = 2;

/** How many bytes the UTF-8 form of `text` has (a lone surrogate counts as U+FFFD, 3 bytes). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * GET over XMLHttpRequest, for Android and iOS: React Native's fetch reads every body whole
 * before it answers, while its XMLHttpRequest reports the body as it arrives, so a body longer
 * than the caller allows is cut off there.
 */
export function createXhrHttpClient(createRequest: () => XhrLike = () => new XMLHttpRequest() as unknown as XhrLike): HttpClient {
  return {
    get(url, { timeoutMs, maxBodyBytes }) {
      return new Promise((resolve, reject) => {
        const request = createRequest();
        let settled = false;
        const fail = (error: Error) => {
          if (settled) return;
          settled = true;
          request.abort();
          reject(error);
        };
        const answer = (bodyText: string) => {
          if (settled) return;
          settled = true;
          resolve({ status: request.status, bodyText, url: request.responseURL || url });
        };
        request.open('GET', url);
        request.timeout = timeoutMs;
        request.onreadystatechange = () => {
          if (request.readyState !== HEADERS_RECEIVED) return;
          const declared = Number(request.getResponseHeader('content-length') ?? Number.NaN);
          if (maxBodyBytes === 0) {
            // The answer is not read: the request ends with its headers.
            answer('');
            request.abort();
          } else if (declared > maxBodyBytes) {
            fail(bodyTooLong(maxBodyBytes));
          }
        };
        request.onprogress = ({ loaded }) => {
          if (loaded > maxBodyBytes) fail(bodyTooLong(maxBodyBytes));
        };
        request.onload = () => {
          // Progress reports may be coarse: the whole text is measured once more.
          const text = request.responseText;
          if (utf8Length(text) > maxBodyBytes) fail(bodyTooLong(maxBodyBytes));
          else answer(text);
        };
        request.onerror = () => fail(new Error(`GET failed: ${url}`));
        request.ontimeout = () => fail(timedOut(timeoutMs));
        request.send();
      });
    },
  };
}
