// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkAndroidProject } from '../check-android.mjs';

/**
 * Returns what git prints and throws when it exits with an error; its error output is captured,
 * not shown among the test results.
 */
const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

function write(dir: string, path: string, text: string) {
  // Creates the parent folders first, so a case can name a path in a folder that doesn't exist
  // yet. An existing file is replaced whole.
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

/** A project with a committed android/, a new file not committed yet and an ignored local file. */
function makeProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-test-'));
  write(dir, '.gitignore', 'node_modules/\n');
  write(dir, 'android/.gitignore', 'build/\nlocal.properties\napp/src/main/assets/public\n');
  write(dir, 'android/capacitor.settings.gradle', "include ':capacitor-app'\n");
  write(dir, 'android/app/capacitor.build.gradle', "implementation project(':capacitor-app')\n");
  git(dir, 'init', '-q');
  git(dir, 'add', '-A');
  // Name, email and signing are given for this one command, so the commit works on a machine
  // without a git identity or with signing switched on.
  git(dir, '-c', 'user.name=t', '-c', 'user.email=t@localhost', '-c', 'commit.gpgsign=false', 'commit', '-q', '-m', 'project');
  // Written after the commit, so git sees `variables.gradle` as untracked, while
  // `local.properties` matches android/.gitignore and stays out of its status.
  write(dir, 'android/variables.gradle', 'ext {}\n');
  write(dir, 'android/local.properties', 'sdk.dir=/somewhere\n');
  return dir;
}

describe('the Android project check', () => {
  let project: string;
  // A fresh repository for each case, because the cases are judged by what differs from its
  // starting state.
  beforeEach(() => {
    project = makeProject();
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // Each row holds a name, what the pretended sync does to the folder it is given, and the paths
  // that must be reported, relative to the project root.
  it.each<[string, (dir: string) => void, string[]]>([
    ['a sync that changes nothing passes', () => {}, []],
    [
      'what the sync writes into ignored folders does not count',
      (dir) => {
        // Both files fall under android/.gitignore, through its `public` and `build/` entries.
        write(dir, 'android/app/src/main/assets/public/index.html', '<!doctype html>');
        write(dir, 'android/app/build/outputs/app.apk', 'apk');
      },
      [],
    ],
    [
      'a changed committed file fails',
      (dir) => write(dir, 'android/capacitor.settings.gradle', "include ':capacitor-app'\ninclude ':capacitor-haptics'\n"),
      ['android/capacitor.settings.gradle'],
    ],
    ['a file the sync adds fails', (dir) => write(dir, 'android/app/plugins.gradle', ''), ['android/app/plugins.gradle']],
    ['a file the sync removes fails', (dir) => rmSync(join(dir, 'android/app/capacitor.build.gradle')), ['android/app/capacitor.build.gradle']],
    [
      'a file not yet committed counts as part of the project',
      (dir) => write(dir, 'android/variables.gradle', 'ext { minSdkVersion = 24 }\n'),
      ['android/variables.gradle'],
    ],
  ])('%s', (_case, sync, changes) => {
    // The sync is passed in as a function, so no case runs the real Capacitor tool.
    const result = checkAndroidProject({ root: project, sync });
    expect(result.changes).toEqual(changes);
    // Only the row that edits the settings file adds this line; the leading + is the diff's mark
    // for an added line.
    if (changes.some((path) => path.endsWith('settings.gradle'))) expect(result.diff).toContain("+include ':capacitor-haptics'");
  });

  it('syncs a copy of the project as it would be committed, and leaves the project itself alone', () => {
    let copy = '';
    // The project isn't clean to begin with, as `variables.gradle` is untracked, so the later
    // check compares with this status instead of expecting an empty one.
    const before = git(project, 'status', '--porcelain');
    checkAndroidProject({
      root: project,
      sync: (dir) => {
        copy = dir;
        // The file was never committed, yet the copy has it: the copy follows what git would take
        // in, not the last commit.
        expect(readFileSync(join(dir, 'android/variables.gradle'), 'utf8')).toBe('ext {}\n');
        // A local file must not stand in for one the project lacks.
        expect(existsSync(join(dir, 'android/local.properties'))).toBe(false);
        // Empties a committed file in the copy; the last check of this test shows that the
        // project's own file kept its text.
        write(dir, 'android/capacitor.settings.gradle', '');
      },
    });
    expect(existsSync(copy)).toBe(false);
    expect(git(project, 'status', '--porcelain')).toBe(before);
    expect(readFileSync(join(project, 'android/capacitor.settings.gradle'), 'utf8')).toBe("include ':capacitor-app'\n");
  });

  it('fails with the sync, and removes its copy', () => {
    let copy = '';
    expect(() =>
      checkAndroidProject({
        root: project,
        sync: (dir) => {
          copy = dir;
          throw new Error('cap sync android exited with status 1');
        },
      }),
    ).toThrow('exited with status 1');
    // Shows that the sync was really called. Without it the next check would pass on the initial
    // empty path, which doesn't exist either.
    expect(copy).not.toBe('');
    expect(existsSync(copy)).toBe(false);
  });
});
