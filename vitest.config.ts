import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { viteAliases } from './aliases.config.ts';

const shared = {
  resolve: { alias: viteAliases },
  plugins: [react()],
};

// A loaded CI machine can take seconds to settle a window or a watcher; polls and tests wait for that.
const patientPolls = { poll: { timeout: 15_000 } };
const patientTestTimeout = 30_000;
const patientHookTimeout = 60_000;

export default defineConfig({
  test: {
    reporters: ['default', './scripts/PlainSummaryReporter.ts'],
    projects: [
      {
        ...shared,
        test: {
          name: 'unit',
          globals: true,
          expect: patientPolls,
          testTimeout: patientTestTimeout,
          hookTimeout: patientHookTimeout,
          environment: 'node',
          include: ['{app,ui,platform,scripts,bench,test}/**/*.test.ts'],
          exclude: ['**/*.e2e.test.ts', '**/node_modules/**'],
        },
      },
      {
        ...shared,
        test: {
          name: 'dom',
          globals: true,
          expect: patientPolls,
          testTimeout: patientTestTimeout,
          hookTimeout: patientHookTimeout,
          setupFiles: ['./test/setup/patientTestingLibrary.ts', './test/setup/preloadLazyModules.ts'],
          environment: 'jsdom',
          include: ['{app,ui,platform,test}/**/*.test.tsx'],
          exclude: ['**/*.e2e.test.tsx', '**/node_modules/**'],
        },
      },
      {
        ...shared,
        test: {
          name: 'e2e',
          globals: true,
          expect: patientPolls,
          environment: 'node',
          include: ['{app,ui,platform,test}/**/*.e2e.test.{ts,tsx}'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // Real windows and browsers on a loaded machine now and then miss a deadline; a fault that is
          // real fails every try.
          retry: 2,
        },
      },
    ],
  },
});
