const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SCREEN_FOLDERS = ['catalogue', 'product', 'checkout', 'account', 'pages'];

// Packages and React Native APIs that only the platform layer (src/platform) may use.
const PLATFORM_PACKAGES = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-notifications',
  'expo-sharing',
  'expo-clipboard',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-linking',
  'expo-application',
  '@react-native-community/netinfo',
];
const PLATFORM_RN_APIS = ['AppState', 'BackHandler', 'Linking', 'Share', 'NativeModules'];
// Packages that exist only in the phone builds: nothing the web build reaches may import them.
const NATIVE_ONLY_PACKAGES = ['expo-sqlite', 'expo-secure-store', 'expo-notifications', 'expo-sharing', 'expo-file-system', 'expo-file-system/legacy'];

const platformMessage = 'Use the small interface in src/platform (e.g. platform/backKey), not the platform API itself.';
const platformPaths = [
  ...PLATFORM_PACKAGES.map((name) => ({ name, message: platformMessage })),
  { name: 'react-native', importNames: PLATFORM_RN_APIS, message: platformMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Layers: the shared folders never reach into a screen folder.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['common', 'state', 'service', 'storage'].map((shared) => ({
              target: `./src/${shared}`,
              from: SCREEN_FOLDERS.map((folder) => `./src/${folder}`),
              message: `src/${shared} is shared by every screen: it cannot import a screen folder (move what it needs into a shared folder).`,
            })),
            // The lowest layers: the service client, the local database, the phone services and the
            // build's configuration record sit below the shell (which imports them).
            ...['service', 'storage', 'platform', 'config'].map((low) => ({
              target: `./src/${low}`,
              from: './src/shell',
              message: `src/${low} sits below the shell: it cannot import src/shell.`,
            })),
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'The configuration record is the bottom layer: it imports no other part of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, stores and the rest: the platform APIs only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
          patterns: [
            {
              regex: '(^|/)platform/[^/]+\\.(web|native)$',
              message: 'Import the platform interface (src/platform/x), which picks the web or phone implementation.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tests of a platform implementation import it by name.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformPaths },
      ],
    },
  },
  {
    // The web implementations: nothing native-only (the rest of src cannot import those packages at all).
    files: ['src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_ONLY_PACKAGES.map((name) => ({ name, message: 'A phone-only package: the web build cannot load it.' })),
          patterns: [{ group: ['**/*.native', './*.native'], message: 'The web implementation cannot use a phone one.' }],
        },
      ],
    },
  },
  {
    // No import circles. A circle makes the load order of its modules depend on which one is
    // imported first (a value read during loading can still be undefined), and a type import into
    // the route table once pulled every screen into one 121-file circle. Type-only imports are
    // skipped by the rule; keep those acyclic by hand (the route definitions and their parameter
    // types live in the leaf src/shell/routeDefinitions.ts, not beside the table of route wrappers).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Imports are sorted: packages first, then the project's own files, each group alphabetically.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    // The path aliases (@/ for src, @test/ for the shared test helpers) are the project's own files.
    settings: { 'import/internal-regex': '^@(test)?/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The browser journeys wait on what the customer sees or on the requests the page sent, never
    // on a fixed pause: one long enough for a loaded machine is time wasted on every other run, and
    // still too short some day. See settled(), until(), steady() and requestsSeen() in e2e/harness.ts.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for a state (text, role, attribute, address, settled(page)) or a recorded request, not for a time.',
        },
      ],
    },
  },
  {
    // The demo shop is a Node service: no React.
    files: ['shop-service/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    ignores: ['dist/*', 'build/*', 'shop-service/node_modules/*', 'shop-service/data/*', 'coverage/*', '.expo/*', 'test-results/*'],
  },
]);
