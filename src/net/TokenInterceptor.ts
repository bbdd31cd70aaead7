import type { InternalAxiosRequestConfig } from 'axios';

export const LOGIN_PATH = '/customer/login';
export const TOKEN_HEADER = 'Token';

// The same test axios applies: a scheme followed by "//", or a bare "//".
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to, combined the way axios combines it. */
export function targetAddress(baseUrl: string, path: string): URL | null {
  try {
    if (ABSOLUTE.test(path)) return new URL(path, baseUrl);
    return new URL(`${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
}

/**
 * Adds the stored login token as the "Token" header, read anew for every
 * request. The login call goes without it, and so does any call to an address
 * outside the configured API server: the token is for that server only.
 */
export class TokenInterceptor {
  constructor(
    private readonly baseUrl: string,
    private readonly readToken: () => Promise<string | null>,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const base = new URL(this.baseUrl);
    const target = targetAddress(config.baseURL ?? this.baseUrl, config.url ?? '');
    config.headers.delete(TOKEN_HEADER);
    if (!target || target.origin !== base.origin) return config;
    const loginPath = targetAddress(this.baseUrl, LOGIN_PATH)?.pathname;
    if (target.pathname === loginPath) return config;
    const token = await this.readToken();
    // A stored empty text is a stored token and goes as it is; only none leaves the header out.
    if (token !== null) config.headers.set(TOKEN_HEADER, token);
    return config;
  };
}
