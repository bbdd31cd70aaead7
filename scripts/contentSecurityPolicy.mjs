// The Content-Security-Policy of the built app, written into its index.html by the build.

/** The API server the app calls when the build names none (the stand-in server's loopback address). */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/**
 * The origin the app may connect to. A test build takes the stand-in server
 * its test page names (one per test worker, on ports side by side), so it
 * allows the API host on any port.
 *
 * @param {string | undefined} apiBaseUrl
 * @param {string} mode
 */
export function apiSource(apiBaseUrl, mode) {
  const configured = apiBaseUrl && apiBaseUrl.trim() !== '' ? apiBaseUrl.trim() : DEFAULT_API_BASE_URL;
  let url;
  try {
    url = new URL(configured);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: ${JSON.stringify(configured)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`VITE_API_BASE_URL must be an http or https address, not ${JSON.stringify(configured)}`);
  return mode === 'test' ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

/**
 * The policy: scripts only from the app itself (no inline script, no eval),
 * connections only to the app and its API server, images from anywhere on
 * http and https and from data: and blob: addresses (documents and uploaded
 * photos), frames on http and https (videos in documents), no plugins.
 * Styles allow inline rules: the UI toolkit sets them at run time.
 *
 * @param {{ apiBaseUrl?: string, mode: string }} settings
 */
export function contentSecurityPolicy({ apiBaseUrl, mode }) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${apiSource(apiBaseUrl, mode)}`,
    "img-src 'self' http: https: data: blob:",
    'frame-src http: https:',
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The policy as a meta element at the top of the page's head, before any
 * script or style it governs.
 *
 * @param {string} html
 * @param {string} policy
 */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('the page has no head for its Content-Security-Policy');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}
