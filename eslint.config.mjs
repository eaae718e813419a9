import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const FEATURES = ['browse', 'chat', 'editor', 'paid', 'profile'];
// Style properties whose numbers come from the kit's text sizes and spacing steps.
const SPACED = '/^(fontSize|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-builds/', '.expo/', 'e2e/artifacts/', 'backend/data/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The lower layers never reach up into the app's entry, shell and screens.
    files: ['{api,platform,common,ui,config,nav,listing}/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*', '**/app'], message: 'Lower layers do not import app/.' },
            { group: FEATURES.map((f) => `**/${f}/*`), message: 'Lower layers do not import feature folders.' },
          ],
        },
      ],
    },
  },
  // A feature reaches another only through the shared folders (listing/, nav/, ui/, common/...);
  // the tab stacks that put the features' screens together are composed in app/stacks/.
  ...FEATURES.map((feature) => ({
    files: [`${feature}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.filter((f) => f !== feature).map((f) => `**/${f}/*`),
              message: 'A feature does not import another feature: move the shared part to listing/ or nav/, or compose it in app/.',
            },
          ],
        },
      ],
    },
  })),
  {
    // Components draw; the reads and writes they show go through the features' query
    // and mutation hooks, so no component reaches the request layer itself.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*{testkit,Testkit}.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/GraphqlClient', '**/api/graphql', '**/api/graphql/*', '**/api/realtime', '**/api/feedQuery', '**/api/readAllPages'],
              message: 'A component does not import the request layer: read and write through a hook of its feature (queries or mutations module).',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours, typefaces, text sizes and spacing come from the kit's tokens only.
    files: ['{api,app,browse,chat,common,config,editor,listing,nav,paid,platform,profile,ui}/**/*.{ts,tsx}'],
    ignores: ['ui/tokens.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          // A colour alone, or one inside a CSS text.
          'Literal[value=/(^|[:\\s,(])#[0-9a-fA-F]{3,8}([;\\s,)]|$)|rgba?\\(|hsla?\\(/]',
          'Literal[value=/^(black|white|red|grey|gray|lightgrey|lightgray|darkgrey|darkgray|transparent|blue|green|yellow|orange)$/]',
          'TemplateElement[value.raw=/(^|[^&\\w])#[0-9a-fA-F]{3,8}([;\\s,)]|$)|rgba?\\(/]',
        ].map((selector) => ({ selector, message: 'Colours come from ui/tokens.ts: use colors.<name>.' })),
        ...[
          `Property[key.name=${SPACED}][value.type='Literal'][value.raw=/^[0-9.]/][value.value!=0]`,
          `Property[key.name=${SPACED}][value.type='UnaryExpression'][value.argument.type='Literal']`,
          // A number added to a measured one (`insets.top + 10`) or chosen by a condition.
          `Property[key.name=${SPACED}] > BinaryExpression[operator=/^[-+]$/] > Literal[raw=/^[0-9.]/][value!=0]`,
          `Property[key.name=${SPACED}] > BinaryExpression[operator=/^[-+]$/] > BinaryExpression[operator=/^[-+]$/] > Literal[raw=/^[0-9.]/][value!=0]`,
          `Property[key.name=${SPACED}] > ConditionalExpression[consequent.type='Literal'][consequent.raw=/^[0-9.]/][consequent.value!=0]`,
          `Property[key.name=${SPACED}] > ConditionalExpression[alternate.type='Literal'][alternate.raw=/^[0-9.]/][alternate.value!=0]`,
        ].map((selector) => ({ selector, message: 'Text sizes and spacing come from ui/tokens.ts: use typeSizes[n] or spacing[n] (0 may stay).' })),
        {
          selector: "Property[key.name='fontFamily'][value.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Typefaces come from ui/tokens.ts: use fonts.<name>.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
