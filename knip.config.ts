import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  workspaces: {
    '.': {
      // Beside what the scripts, the Expo, jest, ESLint and Metro settings name already.
      entry: [
        'storeSettings.js',
        // app.config.ts names them by path.
        'plugins/*.js',
        'scripts/*.ts',
        'scripts/**/cli.ts',
        'sample-service/scripts/*.ts',
        'sample-service/test/*.test.ts',
        // The map page's build bundles these by path, the debug panel with `--debug`.
        'map-page/src/main.ts',
        'map-page/debug/panel.ts',
        'map-page/debug/{screenshots,sampleShots}.ts',
        'map-page/browser-tests/*.test.ts',
        // Bundled by path: the cold-start bench's baseline app, the list order as a phone runs it.
        'benchmarks/baseline-app/index.ts',
        'benchmarks/storesSearch/listOrderMain.ts',
        'browser-tests/*.test.ts',
        'native-checks/*.test.ts',
        // Read by tsc only: type checks whose `@ts-expect-error` lines fail if they compile.
        '**/*.test-d.ts',
        // Run only by the console guard's own test, in a jest of its own.
        'test/consoleGuard/strays.fixture.tsx',
      ],
      project: ['**/*.{ts,tsx,js,mjs}'],
      // A type that names part of an exported one's shape stays nameable by the callers.
      ignoreExportsUsedInFile: { interface: true, type: true },
      // The picture generator reads the icons' SVG files from node_modules, not as a module.
      ignoreDependencies: ['lucide-static'],
      // Jest resolves a test's `@jest-environment` path from the repository's root, knip from the test.
      ignoreUnresolved: ['./map-page/test/domEnvironment.ts'],
    },
    // Its package.json's `main` is its entry; only this repository imports it, so what its entry
    // exports and nothing imports is unused too.
    'content-schema': { includeEntryExports: true },
  },
  // Exports that nothing imports, in files that other branches are reworking at the moment: each
  // goes when its branch is merged, and this list with them.
  ignoreIssues: {
    // isMapLocation; NEARBY_COUNT; WALKING_METRES_PER_SECOND; the debug page's fixtures.
    'map-page/src/{bridge,places,texts}.ts': ['exports'],
    'map-page/debug/fixtures.ts': ['exports'],
  },
};

export default config;
