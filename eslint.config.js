import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The layers of src/, lowest first; a module imports only from its own folder and the layers below.
const LAYERS = ['platform', 'foundation', 'records', 'screen'];
// The screen folders sit on top, side by side: none reaches into another.
const SCREEN_FOLDERS = ['signin', 'parking', 'registration', 'account'];

function importsOf(folder, forbidden) {
  return {
    files: [`src/${folder}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: `(^|/)(${forbidden.join('|')})/`,
          message: `src/${folder}/ imports only from the layers below it (${LAYERS.join(' <- ')} <- screen folders); move a shared need down a layer.`,
        }],
      }],
    },
  };
}

const layerRules = [
  ...LAYERS.map((folder, i) => importsOf(folder, [...LAYERS.slice(i + 1), ...SCREEN_FOLDERS])),
  ...SCREEN_FOLDERS.map((folder) => importsOf(folder, SCREEN_FOLDERS.filter((other) => other !== folder))),
];

export default tseslint.config(
  { ignores: ['www/', 'node_modules/', '.cache/', 'test-results/', 'app/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'name', 'status', 'event'],
    },
  },
  {
    // Only the platform layer reaches the bridge, storage and the network.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error',
        { object: 'window', property: 'cordova', message: 'Use the platform layer.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform layer.' },
        { object: 'window', property: 'fetch', message: 'Use the platform layer.' },
      ],
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'indexedDB', 'cordova'],
    },
  },
  ...layerRules,
);
