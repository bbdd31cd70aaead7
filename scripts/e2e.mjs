// Builds the test build and runs the browser tests against it. E2E_SLOT (0 by
// default) picks its own ports and build folder, so several runs can share a machine.
import { execSync } from 'node:child_process';

const slot = Number(process.env.E2E_SLOT ?? 0);
const apiPort = 8790 + slot * 10;
const appPort = 4173 + slot * 10;
const outDir = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
const env = {
  ...process.env,
  E2E_API_PORT: String(apiPort),
  E2E_APP_PORT: String(appPort),
  E2E_DIST: outDir,
  VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
};

const run = (command) => {
  try {
    execSync(command, { stdio: 'inherit', env, shell: '/bin/sh' });
  } catch (error) {
    process.exit(typeof error.status === 'number' ? error.status : 1);
  }
};
run('node scripts/ensure-chromium.mjs');
run(`npx vite build --mode test --outDir ${outDir} --emptyOutDir --logLevel error`);
const args = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');
run(`npx playwright test ${args}`);
