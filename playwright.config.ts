import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * A set, non-empty CHROMIUM_PATH wins. Otherwise the shell looks for either command name, and if
 * neither exists `execSync` throws and the configuration doesn't load.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const apiPort = Number(process.env.E2E_API_PORT ?? 8790);
// Each worker drives its own stand-in server (ports apiPort, apiPort + 1, ...): see e2e/support.ts.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const outDir = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `test-results/slot-${process.env.E2E_SLOT ?? 0}`,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/quality/summary.ts']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx stand-in-server/main.ts',
      url: `http://127.0.0.1:${apiPort + workers - 1}/__test__/requests`,
      env: { STAND_IN_PORT: String(apiPort), STAND_IN_INSTANCES: String(workers) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
