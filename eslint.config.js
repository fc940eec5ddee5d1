const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports some folders may not make. A file takes the patterns of every group that holds for it
// (one rule setting replaces another, so each block below lists all of its groups).
const ICONS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons/*'],
  message: "Draw icons with the kit's Icon from '@/ui/icons'.",
};
// The control kit and the bottom-sheet library are drawn only inside ui/: a feature takes the
// kit's components, so that one place decides how a control looks and behaves.
const CONTROL_KIT = {
  group: ['react-native-paper', 'react-native-paper/*'],
  message: "The control kit is drawn only in ui/: use the kit's components from '@/ui' (add the one you need there).",
};
const BOTTOM_SHEETS = {
  group: ['@gorhom/bottom-sheet', '@gorhom/bottom-sheet/*'],
  message: "Sheets come from the kit: Modal, useModal, PageSheet and the sheet parts of '@/ui/form'.",
};
const FEATURES_FROM_ROUTES = {
  group: ['@/features/*'],
  message: "Draw the page with lazyPage from '@/screens' and list it in screens/pages.ts (see the README's layout section).",
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// A feature draws in the theme's colours: a colour written as a literal (hex, rgb() or hsl(), or a
// colour's name) is taken from the palette instead, so that one place holds every colour.
const PALETTE_MESSAGE = "Take the colour from the theme's palette (`palette` of '@/ui/theme'); add it there if it is new.";
const COLOUR_LITERALS = {
  'no-restricted-syntax': [
    'error',
    ...[
      'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
      'Literal[value=/^(rgb|hsl)a?\\(/]',
      'TemplateElement[value.raw=/(rgb|hsl)a?\\(|#[0-9a-fA-F]{3,8}\\b/]',
      // A text's `variant` names a weight ("black"), no colour.
      'Literal[value=/^(white|black|red|green|blue|gray|grey|silver|orange|yellow|purple|pink)$/i]:not(JSXAttribute[name.name="variant"] > Literal)',
    ].map((selector) => ({ selector, message: PALETTE_MESSAGE })),
  ],
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/bare/dist/*', 'bench/bare/.expo/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.tmp/*'] },
  {
    // Resolve the "@/" alias the way TypeScript does, so the import rules see the real folders.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.android.js', '.android.jsx', '.android.ts', '.android.tsx', '.ios.js', '.ios.jsx', '.ios.ts', '.ios.tsx', '.web.js', '.web.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    // Imports run one way: app → shell → features → ui → core. Tests follow the folder they test.
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './core', from: ['./ui', './features', './shell', './app', './screens'], message: 'core imports neither the kit, features, the shell nor routes.' },
            { target: './ui', from: ['./features', './shell', './app', './screens'], message: 'The kit imports only core.' },
            { target: './features', from: ['./shell', './app', './screens'], message: 'Features import the kit and core, never the shell or routes.' },
            { target: './shell', from: ['./features', './app', './screens'], message: 'The shell wires core services and the kit; it knows no feature or route.' },
          ],
        },
      ],
    },
  },
  {
    // The app writes to the debug log only through its logger, which takes no free-form values.
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Icons are drawn with the kit's Icon, which in the browser fetches the glyph tables and fonts
    // after the page has drawn; a direct import would put them back on the start-up path.
    files: ['ui/**'],
    ignores: ['ui/icons/**', ...TESTS],
    rules: restrict(ICONS),
  },
  {
    files: ['app/**', 'features/**', 'core/**', 'shell/**', 'screens/**'],
    ignores: TESTS,
    rules: restrict(ICONS, CONTROL_KIT, BOTTOM_SHEETS),
  },
  {
    // The sign-in button's "G" is the mark as published, drawn in its own four colours.
    files: ['features/**'],
    ignores: ['features/auth/components/social/googleMark.ts', ...TESTS],
    rules: COLOUR_LITERALS,
  },
  {
    // Route files stay thin: every page past sign-in comes through the one lazily fetched pages module.
    files: ['app/**'],
    ignores: ['app/login.tsx', ...TESTS],
    rules: restrict(ICONS, CONTROL_KIT, BOTTOM_SHEETS, FEATURES_FROM_ROUTES),
  },
  {
    // Command-line tools and the local server print to their terminal.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest's module factories load their fakes with require.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'ui/testUtils.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.*.js', 'jest.after-env.*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The build configuration runs in Node at build time and reads its settings from the environment.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
