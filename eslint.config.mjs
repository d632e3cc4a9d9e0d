import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', '*.js', '*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens draw texts and inputs through the app's own elements (no font scaling, one placeholder colour).
    files: ['module/**/*.ts', 'module/**/*.tsx'],
    ignores: ['module/widgets/base/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message:
                'Use Text/TextInput from module/widgets/base/AppText and showAlert from module/platform/alert.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['module/platform/alert/index.native.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
