// The layer rules of the app, checked on its real imports (`npm test` runs this). Tests and their helpers
// may reach across layers to build fixtures; cycles are refused everywhere.

/** Packages that reach an outside facility of the device or the browser: only App/Platform imports them. */
const DEVICE_PACKAGES = require('./scripts/devicePackages.json');

/**
 * Tested against the importing file only (`pathNot` under `from`), so a matching file is exempt as
 * an importer but not as a target. It takes `.test.ts` and `.test.tsx` files, whatever lies below
 * a `testing` folder, and the Jest setup. `no-cycles` has an empty `from` and therefore still
 * covers them.
 */
const TESTS = '(\\.test\\.tsx?$|/testing/|^App/jest\\.setup\\.ts$)';
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// A rule is broken when the importer matches `from` and the import's resolved path matches `to`.
// `tsPreCompilationDeps` makes type-only imports count too. The slash closing the device pattern
// keeps a listed `abc` from also catching `abc-extra`.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A module never comes back to itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'views-never-call-clients-or-the-store',
      comment: 'Screens and components dispatch actions and read slices through selectors.',
      severity: 'error',
      from: { path: '^App/(Screens|Components)/', pathNot: TESTS },
      to: { path: ['^App/Services/Api/', '^App/Store/index\\.ts$', '^App/Store/createAppStore\\.ts$'] },
    },
    {
      name: 'store-never-imports-views',
      comment: 'Slices, workers and the store assembly know nothing of what draws them.',
      severity: 'error',
      from: { path: '^App/Store/', pathNot: TESTS },
      to: { path: '^App/(Screens|Components|Shell)/' },
    },
    {
      name: 'services-never-import-the-store',
      comment: 'Services are stateless; what they need of the store is handed to them.',
      severity: 'error',
      from: { path: '^App/Services/', pathNot: TESTS },
      to: { path: '^App/Store/' },
    },
    {
      name: 'settings-are-a-leaf',
      comment: 'Every layer reads App/Config; it imports nothing of the app.',
      severity: 'error',
      from: { path: '^App/Config/', pathNot: TESTS },
      to: { path: '^App/(?!Config/)' },
    },
    {
      name: 'device-packages-only-in-the-platform-layer',
      comment: 'Outside facilities are reached through App/Platform.',
      severity: 'error',
      from: { path: '^App/', pathNot: [TESTS, '^App/Platform/'] },
      to: { path: `node_modules/(${DEVICE_PACKAGES.map(escape).join('|')})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'main'],
    },
  },
};
