/**
 * The layers of src/, lowest first, and the directions imports may take between them. Each
 * layer may import the layers below it, never one above; `npm run lint` runs this check.
 *
 *   lib         small helpers that know nothing of the app
 *   catalogue   the guide's content as data
 *   platform    ports to outside services, with their Android/iOS and web adapters
 *   contracts   what subsystems share: the AppConfig, the navigation gate, the dialog
 *               presenter, the view-tree hooks, the later-view loader
 *   design      drawing helpers: theme, icons, text styles
 *   ads, rating, service, crash, search   the subsystems, apart from each other
 *   screens     the views that compose the subsystems
 *   root        the composition root: start-up, runtime assembly, root view
 *
 * Tests may reach any layer (they build the pieces they test), but no circle.
 */
const SUBSYSTEMS = '(ads|rating|service|crash|search)';

const notTest = '\\.test(\\.native)?\\.tsx?$';

/**
 * A rule that `from` (a layer of src/) imports nothing of `to`, tests aside.
 * @param {string} name @param {string} comment @param {string} from @param {string} to
 * @returns {import('dependency-cruiser').IForbiddenRuleType}
 */
const layerRule = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^src/${from}/`, pathNot: notTest },
  to: { path: to },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import each other in a circle (type imports count): cut the circle by moving the shared piece a layer down.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layerRule(
      'lib-imports-only-lib',
      'src/lib holds helpers that know nothing of the app; it imports no other layer.',
      'lib',
      '^src/(?!lib/)',
    ),
    layerRule(
      'data-imports-no-code-above',
      'The content model (src/catalogue) is data: it imports no view, behaviour or platform code.',
      'catalogue',
      '^src/(?!(catalogue|lib)/)',
    ),
    layerRule(
      'platform-imports-no-subsystem',
      'The platform ports (src/platform) sit under every subsystem and the composition root; they import only lib and catalogue.',
      'platform',
      '^src/(?!(platform|catalogue|lib)/)',
    ),
    layerRule(
      'contracts-import-no-subsystem',
      'Contracts (src/contracts) are shared by the subsystems, so they import none of them.',
      'contracts',
      '^src/(?!(contracts|platform|catalogue|lib)/)',
    ),
    layerRule(
      'design-imports-no-subsystem',
      'Drawing helpers (src/design) serve every view, so they import no subsystem, screen or the root.',
      'design',
      '^src/(?!(design|contracts|platform|catalogue|lib)/)',
    ),
    {
      name: 'subsystems-stay-apart',
      comment: 'A subsystem imports the shared layers only: not another subsystem, the screens or the root. The root wires them together.',
      severity: 'error',
      from: { path: `^src/${SUBSYSTEMS}/`, pathNot: notTest },
      to: { path: `^src/(?!(design|contracts|platform|catalogue|lib)/)`, pathNot: `^src/$1/` },
    },
    layerRule('screens-import-no-root', 'Screens (src/screens) are drawn by the root; they never import it.', 'screens', '^src/root/'),
    {
      name: 'nothing-imports-the-root',
      comment: 'The composition root (src/root) is imported by the entry point alone (and by tests).',
      severity: 'error',
      from: { path: '^src/(?!root/)', pathNot: notTest },
      to: { path: '^src/root/' },
    },
    {
      name: 'build-tools-import-no-views',
      comment:
        'Build tools (config/, scripts/, plugins/ and the app, Metro and Jest set-ups) run in plain Node while the app is built: of src/ they take the content model, the drawing facts and the port types (lib, catalogue, design, platform), never a view, a subsystem or the root. Pure code a build tool needs moves down into one of those.',
      severity: 'error',
      from: { path: '^((config|scripts|plugins)/|(app|metro|jest)\\.config\\.)', pathNot: notTest },
      to: { path: '^src/(?!(lib|catalogue|design|platform)/)' },
    },
    {
      name: 'guide-format-stays-on-the-build-side',
      comment:
        "The guide format's definition (guideFormat.ts, read through itemKinds.ts, built with TypeBox) is for the build side and the tests; the app imports only the types read off it, so none of it is bundled.",
      severity: 'error',
      from: { path: '^src/', pathNot: `${notTest}|^src/catalogue/(guideFormat|itemKinds)\\.ts$|^src/lib/schemaParts\\.ts$` },
      to: { path: '^src/catalogue/(guideFormat|itemKinds)\\.ts$|^src/lib/schemaParts\\.ts$|@sinclair/typebox', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'guide-build-only-in-the-root',
      comment: "The chosen guide's build (@guide/build) is read by the composition root alone; views take it from the AppConfig.",
      severity: 'error',
      from: { path: '^src/(?!root/)', pathNot: notTest },
      // Metro and Jest resolve the alias; here it is the bare name, or the files behind it.
      to: { path: '^(@guide/build$|build/guides/|guides/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|build|dist[^/]*)/' },
    // Type-only imports count: a circle of types is still a circle for the reader.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
