/*
 * Lint rules that hold the app's layers apart and keep credentials out of log calls. Import limits
 * are written once as pattern objects and combined per folder, so that requests, models and state
 * holders stay free of React and screens, and device plugins are reached through the platform
 * folder. The selector for log calls applies to the code in general, with tests, the demo server
 * and scripts exempt.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', 'capacitor-secure-storage-plugin'],
  message: 'Device services go through src/platform/.',
};
/**
 * Builds the same limit with a fitting subject: ui('A state holder') reports "A state holder must
 * not depend on screens or widgets."
 */
const ui = (from) => ({
  group: ['@/screens/*', '@/widgets/*', '@/app/*', '@/routes/pages*'],
  message: `${from} must not depend on screens or widgets.`,
});
const react = { group: ['react', 'react-dom', '@ionic/*'], message: 'This layer knows nothing of React.' };

// Credentials never reach a log line.
const noSecretsInLogs = {
  selector:
    ":matches(CallExpression[callee.object.name='console'], CallExpression[callee.name=/^log(Debug|Error|Request)/]) :matches(Identifier[name=/token|password|userTokent|authorization/i], Literal[value=/hasSaveUserData/])",
  message: 'Do not log tokens, passwords or the stored sign-in record.',
};

/**
 * Order matters: when several blocks match a file, the later one replaces a rule's options instead
 * of adding to them. That is why the narrower blocks repeat capacitorOnlyInPlatform, and why
 * src/platform, whose block leaves it out, may import the plugins. The block for tests has to
 * follow the src blocks, or its "off" would be overruled.
 */
export default tseslint.config(
  { ignores: ['dist*/', 'android', 'node_modules', 'test-results*/', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }] },
  },
  {
    files: ['src/api/**', 'src/models/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform, ui('This layer'), react, { group: ['@/provider/*'], message: 'Requests and models never reach up to the state holders.' }] },
      ],
    },
  },
  {
    files: ['src/provider/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform, ui('A state holder'), react] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ui('A platform port'), { group: ['@/provider/*', '@/api/*'] , message: 'Ports know nothing of the app.' }] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'demo-server/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
