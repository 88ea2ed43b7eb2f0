const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports go downwards only: app → features → ui → core → platform. A feature reaches another
// feature through its index.ts or state/index.ts alone. Tests may reach anywhere.
const FEATURES = ['account', 'videos', 'skills', 'social'];
const TESTS = ['**/__tests__/**', '**/*.test.ts?(x)', 'src/**/testing/**'];
const below = (...tops) => tops.flatMap((top) => [`@/${top}`, `@/${top}/*`]);

function restrict(files, patterns) {
  return {
    files,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

function layerRules() {
  const upward = (group, message) => ({ group, message });
  const app = upward(below('app'), 'Nothing below app/ imports app/.');
  return [
    restrict(
      ['src/platform/**'],
      [upward(below('app', 'ui', 'core', ...FEATURES), 'platform/ is the lowest layer.')],
    ),
    restrict(
      ['src/core/**'],
      [app, upward(below('ui', ...FEATURES), 'core/ imports only platform/.')],
    ),
    restrict(['src/ui/**'], [app, upward(below(...FEATURES), 'ui/ imports no feature.')]),
    ...FEATURES.map((feature) =>
      restrict(
        [`src/${feature}/**`],
        [
          app,
          ...FEATURES.filter((other) => other !== feature).map((other) => ({
            group: [`@/${other}/*`, `!@/${other}/state`],
            message: `Reach ${other}/ through its index.ts or state/index.ts only.`,
          })),
        ],
      ),
    ),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'e2e/out/*', 'bench/out/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      // TypeScript resolves every import (platform variants included) and reports misses itself.
      'import/no-unresolved': 'off',
    },
  },
  ...layerRules(),
  {
    // In the browser icons are pictures drawn from the shapes module; the vector library's own
    // shapes cannot be drawn there, only whole drawings of its own (the progress rings).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/icons/shapes.ts',
      'src/skills/screens/UploadingCard.tsx',
      'src/skills/widgets/CircularProgress.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native-svg']",
          message: 'Draw with @/ui/icons/shapes, which the browser can draw without the library.',
        },
      ],
    },
  },
  {
    // jest.mock factories must use require().
    files: ['test/**/*.ts', '**/__tests__/**/*.ts?(x)', '**/*.test.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
