import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';

/**
 * The few files through which one feature may use another: the shared types that several
 * features build on (the club repository and page, the news cards, the search field and the
 * hashtag chips, the video-link rule, the back-end's refusal texts, the survey records).
 * Paths are relative to src/features.
 */
export const sharedFeatureFiles = [
  'profile/presentation/widgets/back_errors/back_errors.ts',
  'surveys/data/surveys_repository.ts',
  'surveys/domain/survey_rules.ts',
  'news/data/news_repository.ts',
  'news/data/news_ext.ts',
  'news/presentation/widgets/news_double_box.tsx',
  'news/presentation/widgets/news_single_box.tsx',
  'news/presentation/widgets/text_field_for_search.tsx',
  'news/presentation/widgets/bloc_selected_tags_widget.tsx',
  'team/data/team_repository.ts',
  'team/domain/team_bloc.ts',
  'team/presentation/team_page.tsx',
  'team/presentation/team_tab_bodies.tsx',
  'team/presentation/matches/team_matches_body.tsx',
  'team/presentation/matches/bloc_team_matches_body.tsx',
  'team/presentation/matches/team_matches_element_new.tsx',
];

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// Imports go one way: core <- config, common <- features <- app; a feature reaches another
// only through the shared files above.
const layers = [
  {
    target: './src/core',
    from: ['./src/config', './src/common', './src/features', './src/app'],
    message: 'core imports nothing above it.',
  },
  {
    target: './src/config',
    from: ['./src/common', './src/features', './src/app'],
    message: 'config imports core alone.',
  },
  {
    target: './src/common',
    from: ['./src/features', './src/app'],
    message: 'Shared code never imports a feature or the app.',
  },
  { target: './src/features', from: './src/app', message: 'Features never import the app.' },
  {
    target: ['./src/core', './src/config', './src/common', './src/features', './src/app'],
    from: './src/dev',
    message: 'The development pages stay out of the product.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...sharedFeatureFiles.map((f) => `./${f}`)],
    message: 'A feature imports another only through the shared types.',
  })),
];

// The test helpers and fakes serve the tests beside the code, never the product itself.
const testHelpers = {
  target: [
    './src/core',
    './src/config',
    './src/common',
    './src/features',
    './src/app',
    './src/main.tsx',
    './src/vyr_app.tsx',
  ],
  from: './src/test',
  message: 'Only tests import the test helpers.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-floor',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      // A developer's own scratch scripts, kept out of git.
      '.probe',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/index', '**/index.ts', '**/index.tsx'],
              message: 'Import from the defining file.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layers, testHelpers] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['src/**/index.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'No barrel files: name the file by what it defines.' },
      ],
    },
  },
);
