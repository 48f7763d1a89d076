/*
 * Defines two test projects on shared settings: the app's tests run in jsdom with the common setup
 * file, the backend's in plain Node without it.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Matches the alias in vite.config.ts; both must change together, or imports resolve differently
 * under test.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    restoreMocks: true,
    testTimeout: 30000,
    // Several runs often share a developer's machine; CI has it alone.
    maxWorkers: process.env.CI ? undefined : '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'backend', include: ['dev-backend/test/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
