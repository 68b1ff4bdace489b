const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');

// Anything named like a secret must never reach a logging call.
const secretName = '/(password|passwd|token|secret|accessKey)/i';
const logCallee =
  'CallExpression[callee.object.name=/^(logger|console)$/][callee.property.name=/^(log|info|warn|error|debug|d|i|w|e|v)$/]';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Trans'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCallee} Identifier[name=${secretName}]`,
          message: 'Do not pass passwords, tokens or secrets to a logging call.',
        },
        {
          selector: `${logCallee} MemberExpression[property.name=${secretName}]`,
          message: 'Do not pass passwords, tokens or secrets to a logging call.',
        },
      ],
    },
  },
  {
    files: ['stand_in/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
