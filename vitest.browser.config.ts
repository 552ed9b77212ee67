import { defineConfig } from 'vitest/config';

// Browser tests drive headless Chromium from Node; they run one file at a time.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
