import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** The layers point one way: engine <- art, sound <- game <- scenes <- main. These files import none of those folders. */
const below = (files, folders) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: folders, message: 'a layer imports only from the layers under it (README, Code map)' },
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '*.config.*', 'scripts/**', 'tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  below(['src/engine/**'], ['**/art/**', '**/sound/**', '**/game/**', '**/dev/**']),
  below(['src/art/**'], ['**/sound/**', '**/game/**', '**/dev/**']),
  below(['src/sound/**'], ['**/art/**', '**/game/**', '**/dev/**']),
  // The frame holds what both brewing scenes share; the areas and the scenes are built on it.
  below(
    ['src/game/frame/**'],
    ['counter', 'customers', 'feedback', 'respawn', 'tutorial', 'book', 'home', 'interludes', 'scenes'].map(
      (f) => `../${f}/*`,
    ),
  ),
);
