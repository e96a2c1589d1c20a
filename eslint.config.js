// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SUBSYSTEMS = ['session', 'home', 'payroll', 'documents', 'time', 'cv', 'servicedesk'];
const src = (folder) => `./src/${folder}`;

/*
 * The layers run one way: core and platform lean on nothing of the app; the kit on no subsystem; the
 * navigation reaches the subsystems only through its screen registry; a subsystem reaches another
 * only through the session's services (and the one-time token flow of the signing area).
 */
const layerZones = [
  {
    target: [src('core'), src('platform')],
    from: ['ui', 'navigation', ...SUBSYSTEMS].map(src),
    message: 'core and platform take what they need from their callers or from src/core.',
  },
  {
    target: src('ui'),
    from: SUBSYSTEMS.map(src),
    message: 'the kit serves every area: move what two areas share into src/ui or src/core.',
  },
  {
    target: src('ui'),
    from: src('navigation'),
    except: ['./types.ts', './screenTypes.ts', './IconImages.tsx'],
    message: 'the kit may use only the route types and the icon table of src/navigation.',
  },
  // `except` reads from the `from` folder, so each pair of subsystems is a zone of its own
  ...SUBSYSTEMS.filter((name) => name !== 'session').flatMap((name) =>
    SUBSYSTEMS.filter((other) => other !== name && other !== 'session').map((other) => ({
      target: src(name),
      from: src(other),
      except: name === 'time' && other === 'documents' ? ['./signing/solicitarToken.ts'] : [],
      message: 'another area is reached by route name; shared code goes to src/core or src/ui.',
    })),
  ),
  {
    target: src('session'),
    from: SUBSYSTEMS.filter((name) => name !== 'session').map(src),
    message: 'the session serves the areas and imports none of them.',
  },
  {
    // an area of the session is not one of its services
    target: SUBSYSTEMS.filter((name) => name !== 'session').map(src),
    from: [src('session/accounts'), src('session/team')],
    message: 'accounts and team screens are reached by route name.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e-*/*',
      'dist-bench/*',
      '.expo/*',
      'public/*',
      'e2e/screenshots/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // axios.create and friends are meant to be called on the default export
      'import/no-named-as-default-member': 'off',
      // a library's index pulls every part of it into the Android bundle
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "import the one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
            },
            { name: 'date-fns', message: "import the one function, e.g. 'date-fns/format'." },
            {
              name: 'react-native-keyboard-controller',
              importNames: ['KeyboardProvider'],
              message: "import the provider from 'react-native-keyboard-controller/src/animated'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // mocks and spies are test support: they live in the tests and in src/testing, never in a feature
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'jest', message: 'test support goes to src/testing (or into the test file itself).' },
      ],
    },
  },
  {
    // the screen registry is the one place the navigation meets the subsystems
    files: ['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'],
    ignores: ['src/navigation/screens.tsx', 'src/navigation/**/*.test.ts', 'src/navigation/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: src('navigation'),
              from: SUBSYSTEMS.map(src),
              message: 'only src/navigation/screens.tsx imports the subsystems.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'scripts/**/*.js', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
