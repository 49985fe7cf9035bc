import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Shared code imports these only from the screens that use them (see the block below). */
const LAZY_CODE = {
  paths: [
    {
      name: '@/components/HtmlContent',
      message: 'Screens draw HTML through @/components/HtmlContentOnDemand.',
      allowTypeImports: true,
    },
  ],
  patterns: [
    {
      group: [
        'react-native-render-html',
        '@gorhom/bottom-sheet',
        'expo-video',
        'expo-audio',
        'expo-image-picker',
        'expo-file-system',
        'react-native-maps',
        'react-native-webview',
      ],
      message: 'Import it only from the screens that use it.',
      allowTypeImports: true,
    },
  ],
};

/** The files that load what LAZY_CODE holds back, each with the screens that need it. */
const LAZY_CODE_OWNERS = [
  'src/screens/**',
  'src/components/HtmlContent.tsx',
  'src/components/HtmlContentOnDemand.ts',
  'src/components/HtmlContentOnDemand.web.ts',
  'src/components/map/StoreModal.tsx',
];

const TAKES_PROPS =
  'Components are handed what they show and do as props and callbacks by the screens.';

/** Components draw what screens hand them: they know no screen, store or navigation service. */
const COMPONENT_LAYER = {
  paths: [
    { name: '@/app/store', message: TAKES_PROPS },
    { name: '@/app/appStore', message: TAKES_PROPS },
    { name: '@/app/hooks', message: TAKES_PROPS },
    { name: '@/app/navigation/navigationService', message: TAKES_PROPS },
    { name: 'react-redux', message: TAKES_PROPS },
    { name: 'redux', message: TAKES_PROPS },
  ],
  patterns: [
    { group: ['@/screens/*', '@/app/actions/*'], message: TAKES_PROPS },
    // The records' types are what a component draws; the reducers themselves stay the store's.
    { group: ['@/app/reducers/*'], message: TAKES_PROPS, allowTypeImports: true },
    { regex: '^(\\.\\./)+(app|screens)/', message: TAKES_PROPS },
  ],
};

/** Two option records of no-restricted-imports as one: a later block's options replace earlier ones. */
function merged(...options) {
  return {
    paths: options.flatMap((option) => option.paths ?? []),
    patterns: options.flatMap((option) => option.patterns ?? []),
  };
}

const OWN_FILES_ONLY =
  'The map page, the sample service and the content schema import only their own files and packages, @velmora/content-schema among them.';

const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * For every file under `folder`: no app alias, and no relative path that climbs out of the
 * folder's project (the first part of `folder`) but to a module of `allowed`, each a path from
 * the repository's root. A path can't say how deep its file lies, so there is a block per depth.
 */
function ownFilesOnly(folder, allowed = []) {
  const depth = folder.split('/').length;
  const exceptTo = allowed.length ? `(?!(${allowed.map(escaped).join('|')})$)` : '';
  return [0, 1, 2, 3, 4].map((below) => ({
    files: [`${folder}/${'*/'.repeat(below)}*.{ts,tsx,js,mjs}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^(\\.\\./){${depth + below}}${exceptTo}`, message: OWN_FILES_ONLY },
            { regex: '^@(/|test/|map-page/)', message: OWN_FILES_ONLY },
          ],
        },
      ],
    },
  }));
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'android/',
      'ios/',
      '.expo/',
      'coverage/',
      'assets/maps/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: [
      'src/constants/Icons.ts',
      'src/constants/Images.ts',
      'src/constants/Ilustrations.ts',
      'src/screens/map/components/MapPageView.web.tsx',
    ],
    // Metro turns a literal require of a picture into its asset reference.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens take their colours from the two tables, so a shade has one name and one place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/constants/Colors.ts',
      'src/constants/Palette.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\)|white|black|gr[ae]y|red|green|blue)$/]',
          message: 'Take colours from Colors or Palette in src/constants.',
        },
      ],
    },
  },
  {
    // The web build fetches these with the screens that use them: imported from shared code, they
    // would weigh on the first screen.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...LAZY_CODE_OWNERS, '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', LAZY_CODE] },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: [...LAZY_CODE_OWNERS, '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', merged(LAZY_CODE, COMPONENT_LAYER)] },
  },
  {
    files: LAZY_CODE_OWNERS.filter((file) => file.startsWith('src/components/')),
    rules: { 'no-restricted-imports': ['error', COMPONENT_LAYER] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/components/HtmlContent',
              message: 'Screens draw HTML through @/components/HtmlContentOnDemand.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Accessibility props that a screen reader would misread or drop. The hint rule is left off:
    // the app's buttons are named for what they do, and a hint would only repeat the name.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      // iOS's smart invert would otherwise turn photos and logos into negatives.
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...ownFilesOnly('map-page'),
  // The map page's tools of its own run it over the sample mall in the browser tests' chromium.
  ...ownFilesOnly('map-page/debug', [
    'sample-service/src/sample',
    'sample-service/src/sample/layout',
    'sample-service/src/plan/routePlanner',
  ]),
  ...ownFilesOnly('map-page/browser', ['browser-tests/support/chromium']),
  ...ownFilesOnly('sample-service'),
  // The sample must read clean to the content checker's member list.
  ...ownFilesOnly('sample-service/test', ['scripts/checkContent/requiredMembers']),
  // The schema that all of them share leans on none of them.
  ...ownFilesOnly('content-schema'),
  prettier,
);
