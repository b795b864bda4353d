import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Tokens, login codes and personal data never go to the log.
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(accessToken|refreshToken|loginCode|password|code|token)$/]",
  message: 'Never log tokens, login codes or personal data.',
};

// Screens draw in the theme's palettes, light and dark, so a colour of their own would stay the
// same in both; they read every colour through the theme's roles (src/app/theme.ts).
const colorMessage =
  'Use a colour role of the theme (useColors, themedStyles), not a literal colour.';
const noLiteralColors = [
  {
    selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: colorMessage,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: colorMessage },
  { selector: 'TemplateElement[value.raw=/(rgb|hsl)a?\\(/i]', message: colorMessage },
  {
    selector:
      ':not(TSLiteralType) > Literal[value=/^(white|black|gr[ae]y|red|green|blue|yellow)$/i]',
    message: colorMessage,
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'data/',
      '.expo/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Every hook is named use…, so the rule sees every call; none is exempted.
      'react-hooks/rules-of-hooks': 'error',
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/app/navigation/**/*.{ts,tsx}',
      'src/backend/**/*.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, ...noLiteralColors] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The reference backend is a workspace of its own: the app ships none of it, and none of
    // its packages (tests may start it).
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/server', '**/server/**', '@wingmoot/server', '@wingmoot/server/**'],
              message: 'The app never imports the reference backend.',
            },
            {
              group: ['fastify', '@fastify/*', 'pg', 'better-sqlite3'],
              message: 'A package of the reference backend, not of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys take `test` from e2e/fixtures.ts, which fails them on a security policy report.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Import test and expect from ./fixtures.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['public/sw.js'],
    languageOptions: {
      globals: {
        self: 'readonly',
        caches: 'readonly',
        fetch: 'readonly',
        Request: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
