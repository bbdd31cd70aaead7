import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Its "node" export condition leaves Ionic's React wrappers without event props in jsdom.
const litReactBrowser = resolve(import.meta.dirname, 'node_modules/@lit/react/development/index.js');

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@lit/react': litReactBrowser },
  },
  test: {
    globals: true,
    // Tests here share the machine with builds and browser suites; the default five seconds is
    // met by a rendering test on a quiet machine and missed by the same test under load.
    testTimeout: 30_000,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stand-in-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@ionic/core'] } },
  },
});
