// Starts the stand-in API server and the app's development server together.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  children.push(child);
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

run('api', 'npx', ['tsx', 'stand-in-server/main.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
console.log('Open http://127.0.0.1:5173 in a phone-sized window (for example 390 x 844 in the browser\'s device mode).');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
