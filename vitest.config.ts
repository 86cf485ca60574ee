import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'web',
          environment: 'jsdom',
          // Whole screens driven by simulated typing and clicks take a few seconds on a busy
          // machine; a hang still fails, later.
          testTimeout: 15_000,
          include: ['web/**/*.test.{ts,tsx}'],
          setupFiles: ['web/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Route tests start a whole backend and some of them its AI or speech stand-ins; on a
          // busy machine that can pass 5 s. A hang still fails, later.
          testTimeout: 15_000,
          hookTimeout: 30_000,
          include: ['common/**/*.test.ts', 'app/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
