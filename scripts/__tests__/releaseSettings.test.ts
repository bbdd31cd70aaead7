// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidCopyRefusal, webBuildWarning } from '../releaseSettings.mjs';

describe('a web build without the API server address', () => {
  // Only production mode can warn, and an address made of spaces counts as unset because it is
  // trimmed before the check.
  it.each<[string, Record<string, string>, boolean]>([
    ['production', {}, true],
    ['production', { VITE_API_BASE_URL: '  ' }, true],
    ['production', { VITE_API_BASE_URL: 'https://api.example.com' }, false],
    ['development', {}, false],
    ['test', {}, false],
  ])('in %s mode with %j warns: %s', (mode, env, warns) => {
    const warning = webBuildWarning(mode, env);
    if (warns) expect(warning).toMatch(/VITE_API_BASE_URL is not set/);
    else expect(warning).toBeNull();
  });
});

describe('copying the web build into the Android app', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list while handing over its folders, so each folder is removed once
  // and the next test starts with none, also after a failed test.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // Makes a temporary folder with one script under `assets`, the place where the check looks for
  // built code. With null the folder stays empty, which stands for a build that was never run.
  function webBuild(script: string | null): string {
    const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    dirs.push(dir);
    if (script !== null) {
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', 'index-abc.js'), script);
    }
    return dir;
  }

  // The rows follow the order of the checks: the setting, then whether scripts exist, then whether
  // one of them contains the address. The first row has a script, yet it is refused for the
  // setting before the folder is read.
  it.each<[string, Record<string, string>, string | null, RegExp | null]>([
    ['without the setting', {}, 'const a="http://127.0.0.1:8787"', /is not set/],
    ['with the setting but no build', { VITE_API_BASE_URL: 'https://api.example.com' }, null, /no web build/],
    ['with a build made without it', { VITE_API_BASE_URL: 'https://api.example.com' }, 'const a="http://127.0.0.1:8787"', /was not made with/],
    ['with a build made with it', { VITE_API_BASE_URL: 'https://api.example.com' }, 'const a="https://api.example.com"', null],
  ])('%s', (_case, env, script, refusal) => {
    const reason = androidCopyRefusal(env, webBuild(script));
    if (refusal) expect(reason).toMatch(refusal);
    else expect(reason).toBeNull();
  });
});
