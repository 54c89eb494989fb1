/**
 * The `extra` record of the app's config, as the build embedded it in the app's manifest. The
 * web build writes the manifest into the bundle as a JSON text in place of
 * `process.env.APP_MANIFEST`, which is all the phones' constants module reads of it here; read
 * directly, that module stays out of the script before the first frame.
 */
export function embeddedExtra(): Readonly<Record<string, unknown>> | undefined {
  const manifest: unknown = process.env.APP_MANIFEST;
  const parsed: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const extra: unknown = (parsed as { extra?: unknown }).extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : undefined;
}
