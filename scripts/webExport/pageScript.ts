/**
 * Page-side code is written as typed modules (pageSide/) and bundled here into one script for
 * the page: an expression that runs the module's export and yields what it returns.
 */
import { buildSync } from 'esbuild';
import { join } from 'node:path';

const PAGE_SIDE = join(__dirname, 'pageSide');
const GLOBAL = 'pageSide';

/** JSON for a script element: no `</script>` or `<!--` can end or turn it. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The module `pageSide/<module>.ts` with its imports, as an expression that calls its export
 * `call` with `args` (as JSON) and yields the result; its names stay in its own scope.
 */
export function pageScript(module: string, call: string, args: readonly unknown[] = []): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(PAGE_SIDE, `${module}.ts`)],
    bundle: true,
    format: 'iife',
    globalName: GLOBAL,
    platform: 'browser',
    target: 'es2019',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  const code = outputFiles[0].text.trim();
  if (/<\/script|<!--/i.test(code)) throw new Error(`The page-side module ${module} holds text that would end its script element`);
  return `(function(){${code}return ${GLOBAL}.${call}(${args.map(scriptJson).join(',')});})()`;
}
