import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root: npx vitest run --config lang-service/vitest.config.mts
export default defineConfig({
  root: resolve(dirname(fileURLToPath(import.meta.url)), '..'),
  test: {
    environment: 'node',
    include: ['lang-service/**/*.test.ts'],
    // The engines read the compiled index: compiled first when its sources changed.
    globalSetup: ['lang-service/vitest.global-setup.ts'],
  },
});
