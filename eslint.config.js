const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const reactNative = require('eslint-plugin-react-native');

// Anything named like a secret must never reach a logging call.
const secretName = '/(password|passwd|token|secret|accessKey)/i';
const logCallee =
  'CallExpression[callee.object.name=/^(logger|console)$/][callee.property.name=/^(log|info|warn|error|debug|d|i|w|e|v)$/]';

// Which way the layers may depend: what each folder must not import. Tests may import anything.
const tests = ['**/*.test.ts', '**/*.test.tsx'];
const testSupport = {
  group: ['@test/*', '@test/**'],
  message: 'Test support stays out of the app.',
};
const layers = [
  {
    files: ['src/global/**'],
    group: ['@/route/*', '@/widgets/*', '@/widgets/**', '@/page/**'],
    message: 'global/ reaches the router and the views through the ports set at start-up.',
  },
  {
    files: ['src/route/**', 'src/widgets/*'],
    group: ['@/global/*'],
    message: 'The router and the shared furniture do not depend on global/.',
  },
  {
    files: ['src/bloc/**'],
    regex: '^@/service/(?!data/|cancel_token$|base_data$)',
    message:
      'State holders take their clients as arguments; from service/ only records and the cancel token.',
  },
];
const restricted = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});
// One object per folder: a later object's rule replaces an earlier one's for the same file.
const layerRules = [
  { files: ['src/**'], ignores: tests, rules: restricted(testSupport) },
  ...layers.map(({ files, message, ...match }) => ({
    files,
    ignores: tests,
    rules: restricted({ ...match, message, allowTypeImports: true }, testSupport),
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Trans', 'TextLink'] }],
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
  ...layerRules,
  {
    files: ['stand_in/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
