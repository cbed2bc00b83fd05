// Which way imports may point, checked by `npm run depcheck` (and by `npm test`).
//
//   routes → features (catalog, advisor, compare, decide, account)
//          → shared rooms: shell (the frame's own features) → phone (pieces several features use)
//          → ui (the presentational kit), shared (formatters, tables, stores), session
//          → api → contract
//
// ui imports nothing of the app but itself; shared may use the kit and api records; session may use
// the kit's theme and api. Tests and src/test-utils may set up any floor, but no app code imports them.

const FEATURES = '(catalog|advisor|compare|decide|account)';
const TESTS = '(__tests__/|^src/test-utils/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'api-imports-app',
      comment: 'The api floor sees only itself and the contract; the client gets its session handed in.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/api/' },
    },
    {
      name: 'contract-imports-outside',
      comment: 'The wire contract is read by app and stand-in alike, so it imports neither.',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|server)/' },
    },
    {
      name: 'server-imports-app',
      comment: 'The stand-in shares only the contract with the app.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'ui-kit-imports-app',
      comment: 'The ui kit is presentational: no session, api, shared room or feature code.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/ui/' },
    },
    {
      name: 'floor-imports-upward',
      comment: 'session and shared sit below the shared rooms and the features.',
      severity: 'error',
      from: { path: '^src/(session|shared)/', pathNot: TESTS },
      to: { path: `^src/(phone|shell|routes|${FEATURES})/` },
    },
    {
      name: 'shared-room-imports-feature',
      comment: 'The phone and shell rooms serve every feature, so they import none.',
      severity: 'error',
      from: { path: '^src/(phone|shell)/', pathNot: TESTS },
      to: { path: `^src/(routes|${FEATURES})/` },
    },
    {
      name: 'phone-imports-shell',
      comment: 'The frame shows phone pieces (the compare tray), never the other way round.',
      severity: 'error',
      from: { path: '^src/phone/', pathNot: TESTS },
      to: { path: '^src/shell/' },
    },
    {
      name: 'feature-imports-feature',
      comment: 'A feature reaches another feature only through the shared rooms (phone, shell) below both.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'imports-routes',
      comment: 'Route files are the top: nothing imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/routes/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'app-imports-tests',
      comment: 'Test helpers stay out of the shipped bundle.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    includeOnly: '^(src|server|contract|tests)/',
    exclude: { path: '(^|/)(node_modules|dist|\\.expo|\\.tmp)/' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
