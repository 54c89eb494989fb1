/** A setting's text parsed: the parts the app uses, or what is wrong with it (never the value itself). */
export type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: string };

/** A text of a fixed form; `identity` ignores what the form ignores (letter case). */
export interface FixedFormText {
  readonly text: string;
  readonly identity: string;
}

export interface ServiceBaseUrl {
  /** In lower case. */
  readonly scheme: string;
  /** Host (lower case, no final dot) and port, the port https uses anyway left out: what every request goes to. */
  readonly authority: string;
  /** The authority's host alone (an IPv6 address in its brackets). */
  readonly host: string;
  /** A user name (and password) stood before the host. */
  readonly hasUser: boolean;
  /** Whatever follows the authority: path, query, fragment, as written. */
  readonly extra: string;
}

export interface Dsn {
  /** In lower case. */
  readonly scheme: string;
  /** The address to hand the crash-report SDK. */
  readonly dsn: string;
  /** Lower case, no final dot. */
  readonly host: string;
  /** The public key, as written. */
  readonly key: string;
  /** The project number, as written. */
  readonly project: string;
  /** Equal for two spellings of one project's address. */
  readonly identity: string;
}

/** The four parts of a plain dotted IPv4 address, or undefined. */
export function ipv4Parts(text: string): number[] | undefined;
/** The eight 16-bit groups of an IPv6 address written without brackets, or undefined. */
export function ipv6Groups(text: string): number[] | undefined;
export function parseServiceBaseUrl(text: string): Parsed<ServiceBaseUrl>;
export function parseDsn(text: string): Parsed<Dsn>;
export function parseAppKey(text: string): Parsed<FixedFormText>;
export function parseSigningKey(text: string): Parsed<FixedFormText>;
export function parseAdMobAppId(text: string): Parsed<FixedFormText>;
export function parseAdMobUnitId(text: string): Parsed<FixedFormText>;
export function parseAppStoreId(text: string): Parsed<FixedFormText>;
/** `ios`: the build includes iOS, whose bundle identifiers hold no "_". */
export function parsePackageId(text: string, build: { readonly ios: boolean }): Parsed<FixedFormText>;
