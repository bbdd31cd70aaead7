// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { hasInstallScript?: boolean }>;
};

/** Dependencies that no source imports, with the reason they are there. */
const NOT_IMPORTED: Record<string, string> = {
  '@capacitor/android': 'the Android project that the Capacitor sync fills',
  '@fontsource/lexend': 'the source of the font files in assets/fonts',
};

/**
 * Collects the text of the .ts, .tsx and .css files below `dir`, going down into subfolders but
 * skipping each `__tests__` folder, so a package that only tests import still counts as unused.
 */
function sourceTexts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceTexts(path);
    return /\.(tsx?|css)$/.test(name) ? [readFileSync(path, 'utf8')] : [];
  });
}

describe('the project settings', () => {
  it('decide on every install script in the lock file, so an install warns about none', () => {
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // An entry of `false` is a decision too and passes; a package fails when `allowScripts` has no
    // entry for it.
    expect(withScripts.filter((name) => manifest.allowScripts?.[name] === undefined)).toEqual([]);
  });

  it('list only dependencies that the app imports, or that are there for a reason given here', () => {
    const sources = [...sourceTexts(join(root, 'src')), readFileSync(join(root, 'index.html'), 'utf8')].join('\n');
    // The name must stand in quotes, alone or followed by a subpath: for `mobx`, `'mobx'` and
    // `'mobx/x'` count, but `'mobx-react-lite'` does not.
    const unused = Object.keys(manifest.dependencies).filter(
      (name) => !(name in NOT_IMPORTED) && !new RegExp(`['"]${name.replace(/[/.]/g, '\\$&')}(/[^'"]*)?['"]`).test(sources),
    );
    expect(unused).toEqual([]);
  });
});
