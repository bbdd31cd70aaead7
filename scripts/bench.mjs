// Runs every benchmark; each prints its own figures.
import { execSync } from 'node:child_process';

execSync('npx vite build', { stdio: 'inherit' });
for (const bench of ['bench/startBundle.mjs', 'bench/losslessJson.mjs', 'bench/richText.mjs']) {
  console.log(`\n== ${bench}`);
  execSync(`node ${bench}`, { stdio: 'inherit' });
}
