/** The two request addresses of the builder service: the ping and the signed event report. */
import { parseServiceBaseUrl } from '../../config/settingParsers';
import { buildQuery } from './queryEncoding';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';

export interface PingRequest {
  readonly appKey: string;
  readonly launch: boolean;
  readonly resume: boolean;
  /** Cache-busting time, ms since the epoch. */
  readonly time: number;
}

export interface EventReport {
  readonly appKey: string;
  readonly network: string;
  readonly event: string;
  /** Decimal ms since the epoch, the same text that was signed. */
  readonly time: string;
  readonly signature: string;
}

/**
 * The host and optional port of the configured base URL, read by the parser the store check
 * judges it with. Only the authority is used: every request is https with its own fixed path.
 */
export function authorityOf(baseUrl: string): string {
  const parsed = parseServiceBaseUrl(baseUrl);
  if (!parsed.ok) throw new Error(`Service base URL has no authority: ${JSON.stringify(baseUrl)}`);
  return parsed.value.authority;
}

/** Whole ms as decimal digits, no sign, fraction or exponent. */
export function formatMillis(ms: number): string {
  const whole = Math.floor(ms);
  if (!Number.isSafeInteger(whole) || whole < 0) throw new Error(`Not a time in ms: ${ms}`);
  return String(whole);
}

export function pingUrl(baseUrl: string, request: PingRequest): string {
  const query = buildQuery([
    ['_v', PROTOCOL_VERSION],
    ['a', request.appKey],
    ['l', request.launch ? '1' : '0'],
    ['f', request.resume ? '1' : '0'],
    ['_cb', formatMillis(request.time)],
  ]);
  return `https://${authorityOf(baseUrl)}${PING_PATH}?${query}`;
}

export function eventReportUrl(baseUrl: string, report: EventReport): string {
  const query = buildQuery([
    ['_v', PROTOCOL_VERSION],
    ['a', report.appKey],
    ['n', report.network],
    ['e', report.event],
    ['t', report.time],
    ['_s', report.signature],
  ]);
  return `https://${authorityOf(baseUrl)}${EVENT_PATH}?${query}`;
}
