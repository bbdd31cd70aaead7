// Installs what the browser tests need from Debian when it is missing: chromium, and the CJK fonts
// without which Chinese texts draw as empty boxes. The tests never download a browser of their own.
import { execSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const succeeds = (command) => {
  try {
    execSync(command, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

const hasChromium = () => Boolean(process.env.CHROMIUM_PATH) || succeeds('command -v chromium') || succeeds('command -v chromium-browser');
const hasCjkFont = () => {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== '';
  } catch {
    return false;
  }
};

/** The Debian packages to install for what is missing. */
export function missingPackages({ chromium, cjkFont }) {
  return [...(chromium ? [] : ['chromium']), ...(cjkFont ? [] : ['fonts-noto-cjk'])];
}

function install(packages) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = root ? '' : 'sudo ';
  console.log(`installing Debian's ${packages.join(' and ')} for the browser tests`);
  execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const packages = missingPackages({ chromium: hasChromium(), cjkFont: hasCjkFont() });
  if (packages.length > 0) install(packages);
}
