// Checks the committed Android project: `cap sync android`, run on a copy of the project as git
// would commit it (tracked and new files; ignored ones, such as local.properties, left out), must
// succeed and leave android/ as it was, apart from what git ignores (the copied web build, the
// generated plugin lists). A failure names the files that the sync changed: sync in the project
// itself and commit them. The sync gets a web build made for it with a test API address, so the
// release guard of package.json's capacitor hooks runs as in a release.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { capacitorNode, runCapacitor } from './cap.mjs';

const CHECK_API_ADDRESS = 'https://api.android-check.invalid';
const MAX_DIFF_SHOWN = 6000;

const git = (cwd, args) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/** The files of the project at `root` as git would commit them now, relative to `root`. */
export function projectFiles(root) {
  return git(root, ['ls-files', '-z', '--cached', '--others', '--exclude-standard'])
    .split('\0')
    .filter((path) => path !== '' && existsSync(join(root, path)));
}

function copyFile(from, to) {
  mkdirSync(dirname(to), { recursive: true });
  if (lstatSync(from).isSymbolicLink()) symlinkSync(readlinkSync(from), to);
  else copyFileSync(from, to);
}

/** Copies the project's files into `dest` and commits them there, as the state the sync must keep. */
export function copyAsCommitted(root, dest) {
  for (const path of projectFiles(root)) copyFile(join(root, path), join(dest, path));
  git(dest, ['init', '-q']);
  git(dest, ['add', '-A']);
  git(dest, ['-c', 'user.name=android-check', '-c', 'user.email=android-check@localhost', '-c', 'commit.gpgsign=false', 'commit', '-q', '--no-verify', '-m', 'project']);
}

/** The files under `path` that differ from the commit in `dir`: changed, added or removed. */
export function changedFiles(dir, path = 'android') {
  return git(dir, ['status', '--porcelain=v1', '-z', '--untracked-files=all', '--', path])
    .split('\0')
    .filter((entry) => entry.length > 3)
    .map((entry) => entry.slice(3));
}

/**
 * Runs `sync` on a committed copy of the project at `root` and yields the files under android/
 * that it changed, with the start of their diff; `sync` throws when the sync fails. The copy is removed after.
 * @param {{ root: string, sync: (dir: string) => void }} options
 * @returns {{ changes: string[], diff: string }}
 */
export function checkAndroidProject({ root, sync }) {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    copyAsCommitted(root, dir);
    sync(dir);
    const changes = changedFiles(dir);
    const diff = changes.length > 0 ? git(dir, ['diff', '--', 'android']).slice(0, MAX_DIFF_SHOWN) : '';
    return { changes, diff };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Builds the web app into `dir`/dist and runs the Capacitor sync there, as a release would. */
function capacitorSync(root, node) {
  return (dir) => {
    // The sync writes the plugins' paths relative to android/: through this link they read
    // "../node_modules/…" as in the project itself, because the tool keeps links unresolved.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, VITE_API_BASE_URL: CHECK_API_ADDRESS };
    execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], {
      cwd: dir,
      env,
      stdio: 'inherit',
    });
    const status = runCapacitor(['sync', 'android'], { cwd: dir, env: { ...env, NODE_PRESERVE_SYMLINKS: '1' }, node });
    if (status !== 0) throw new Error(`cap sync android exited with status ${status}`);
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const { changes, diff } = checkAndroidProject({ root, sync: capacitorSync(root, capacitorNode()) });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (changes.length > 0) {
      console.error(`Android project check failed: cap sync android changed ${changes.length} file(s) of the committed project:`);
      for (const path of changes) console.error(`  ${path}`);
      if (diff) console.error(diff);
      console.error('Run `node scripts/cap.mjs sync android` (with VITE_API_BASE_URL set and a web build made with it) and commit android/.');
      process.exit(1);
    }
    console.log(`Android project check: cap sync android leaves the committed project unchanged (${seconds} s).`);
  } catch (error) {
    console.error(`Android project check failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
