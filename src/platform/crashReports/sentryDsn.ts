/**
 * The crash-report DSN as the app uses it: "https://<32 hex digits>@<host>[:port][/path]/<project
 * number>", read by the parser the store check judges it with. Plain http is accepted only for a
 * loopback host (a local ingest server while developing). A problem names what is wrong without
 * repeating the DSN, whose user part is a key.
 */
import { parseDsn } from '../../../config/settingParsers';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3})$/;

/** The address to hand the crash-report SDK, or the reason the DSN cannot be used. */
export function readDsn(dsn: string | undefined): { readonly dsn: string } | { readonly problem: string } {
  if (dsn === undefined || dsn.trim() === '') return { problem: 'no DSN is configured' };
  const parsed = parseDsn(dsn);
  if (!parsed.ok) return { problem: parsed.problem };
  const { scheme, host } = parsed.value;
  if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK.test(host))) {
    return { problem: 'the DSN must use https (plain http only for a loopback host)' };
  }
  return { dsn: parsed.value.dsn };
}

/** Null for a usable DSN, else the reason it cannot be used. */
export function dsnProblem(dsn: string | undefined): string | null {
  const read = readDsn(dsn);
  return 'problem' in read ? read.problem : null;
}
