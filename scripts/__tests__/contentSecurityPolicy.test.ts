// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiSource, contentSecurityPolicy, withPolicy } from '../contentSecurityPolicy.mjs';

/**
 * Turns a policy into a map from directive name to its sources: "img-src 'self' data:" becomes
 * img-src with ["'self'", 'data:']. Directives must be parted by a semicolon and one space.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('the built app\'s Content-Security-Policy', () => {
  it.each([
    ['a release build, its API server', 'https://api.example.com/v1/', 'production', 'https://api.example.com'],
    ['a release build without a setting, the stand-in server', undefined, 'production', 'http://127.0.0.1:8787'],
    ['a blank setting like none', '  ', 'production', 'http://127.0.0.1:8787'],
    ['a test build, the test pages\' servers on any port', 'http://127.0.0.1:8820', 'test', 'http://127.0.0.1:*'],
  ])('connects to %s', (_name, apiBaseUrl, mode, source) => {
    // Only the origin remains of a setting with a path: `/v1/` is dropped. In test mode the port
    // gives way to `*`, so 8820 doesn't appear.
    expect(apiSource(apiBaseUrl, mode)).toBe(source);
    expect(directives(contentSecurityPolicy({ apiBaseUrl, mode })).get('connect-src')).toEqual(["'self'", source]);
  });

  // Two schemes that aren't HTTP and one address without a scheme; the error must name the setting
  // to correct.
  it.each(['ftp://api.example.com', 'javascript:alert(1)', 'api.example.com'])('refuses the API setting %s', (apiBaseUrl) => {
    expect(() => contentSecurityPolicy({ apiBaseUrl, mode: 'production' })).toThrow(/VITE_API_BASE_URL/);
  });

  it('runs only the app\'s own scripts and no plugins, and allows what documents show', () => {
    const policy = directives(contentSecurityPolicy({ apiBaseUrl: 'https://api.example.com', mode: 'production' }));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'http:', 'https:', 'data:', 'blob:']);
    expect(policy.get('frame-src')).toEqual(['http:', 'https:']);
  });

  it('goes first in the head', () => {
    // A policy in a meta element governs only what comes after it, so it has to precede the first
    // script. The attribute on `head` checks that the tag is found in that form too.
    const html = withPolicy('<html><head lang="x"><script src="/a.js"></script></head></html>', "script-src 'self'");
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`content="script-src 'self'"`);
  });
});
