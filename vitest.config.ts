import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// the date tests are written for the phone's usual zone, however vitest is started
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // a test that loads a page's modules afresh takes seconds on a loaded machine; a hang still fails
    testTimeout: 15_000,
    benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
    // `npm run coverage`: what the unit tests run of the app and the sandbox, printed; no threshold
    coverage: {
      provider: 'v8',
      include: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
      exclude: ['**/*.test.{ts,tsx}', '**/*.bench.ts', 'src/test/**'],
      reporter: ['text', 'text-summary'],
    },
  },
});
