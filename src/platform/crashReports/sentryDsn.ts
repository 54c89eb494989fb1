/**
 * The form of a crash-report DSN: "https://<32 hex digits>@<host>[:port][/path]/<project number>".
 * Plain http is accepted only for a loopback host (a local ingest server while developing).
 * The answer names what is wrong without repeating the DSN, whose user part is a key.
 */
const DSN_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^@/?#]*)@([^/?#@]+)(\/[^?#]*)$/i;
const PUBLIC_KEY = /^[0-9a-f]{32}$/i;
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)(:\d{1,5})?$/i;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
const PROJECT_PATH = /^(\/[^/]+)*\/\d+$/;

/** Null for a usable DSN, else the reason it cannot be used. */
export function dsnProblem(dsn: string | undefined): string | null {
  if (dsn === undefined || dsn.trim() === '') return 'no DSN is configured';
  const parts = DSN_FORM.exec(dsn);
  if (!parts) return 'the DSN is not a URL of the form scheme://key@host/project';
  const [, scheme, user, host, path] = parts;
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme !== 'https' && !(lowerScheme === 'http' && LOOPBACK.test(host))) {
    return 'the DSN must use https (plain http only for a loopback host)';
  }
  if (!PUBLIC_KEY.test(user)) return 'the DSN key is not 32 hexadecimal digits';
  if (!HOST.test(host)) return 'the DSN host is not a host name';
  if (!PROJECT_PATH.test(path)) return 'the DSN does not end in a numeric project id';
  return null;
}
