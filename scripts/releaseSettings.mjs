// Checks that a release build names its API server: without VITE_API_BASE_URL the app calls the
// stand-in server's loopback address, which is right for development and tests only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const API_SETTING = 'VITE_API_BASE_URL';

const configured = (env) => typeof env[API_SETTING] === 'string' && env[API_SETTING].trim() !== '';

/** The warning a web build in `mode` prints for its settings, or null. */
export function webBuildWarning(mode, env) {
  if (mode !== 'production' || configured(env)) return null;
  return `${API_SETTING} is not set: this build calls the stand-in API server at its loopback address. Set it to the API server's address for a release.`;
}

function scriptTexts(webDir) {
  const assets = join(webDir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'));
}

/** Why the web build in `webDir` must not go into the Android app, or null when it may. */
export function androidCopyRefusal(env, webDir) {
  if (!configured(env)) return `${API_SETTING} is not set: build the web app with the API server's address, and keep it set for the Android sync.`;
  const address = env[API_SETTING].trim();
  const scripts = scriptTexts(webDir);
  if (scripts.length === 0) return `no web build in ${webDir}: run the build first.`;
  if (!scripts.some((text) => text.includes(address))) return `the web build in ${webDir} was not made with ${API_SETTING}=${address}: build it again with that setting.`;
  return null;
}
