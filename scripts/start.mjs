// Starts the stand-in API server and the app's development server together, on the ports their
// settings give (APP_PORT, STAND_IN_PORT); the app calls the stand-in server it starts.
import { spawn } from 'node:child_process';
import { startPorts } from './ports.mjs';

const { appPort, apiPort, apiBaseUrl } = startPorts(process.env);
const env = { ...process.env, STAND_IN_PORT: String(apiPort), VITE_API_BASE_URL: apiBaseUrl };

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
  children.push(child);
  // Labels each line of a chunk and drops blank ones, so `a`, an empty line and `b` from `api`
  // print as `[api] a` and `[api] b`.
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  // The servers live and die together: when one ends, the other is killed and this process exits
  // with the same code, or 0 when a signal ended it.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

run('api', 'npx', ['tsx', 'stand-in-server/main.ts']);
// `--strictPort` makes Vite exit when the port is taken instead of moving to the next one, so the
// address printed below stays right.
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);
console.log(`Open http://127.0.0.1:${appPort} in a phone-sized window (for example 390 x 844 in the browser's device mode).`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
