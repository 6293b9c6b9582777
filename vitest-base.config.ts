import { defineConfig } from 'vitest/config';

// Each spec file runs in a fresh module graph: no fake clock, database or global a
// spec leaves behind can reach the next one.
export default defineConfig({
  test: {
    isolate: true,
  },
});
