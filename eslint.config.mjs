import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    ignores: [
      'src/screens/**',
      'src/components/HtmlContent.tsx',
      'src/components/HtmlContentOnDemand.ts',
      'src/components/HtmlContentOnDemand.web.ts',
      'src/components/map/StoreModal.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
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
        },
      ],
    },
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
  prettier,
);
