/*
 * Which addresses a server document may point its embeds at. Documents come
 * from the server and are shown inside the app, so nothing in them may lead
 * to script: only absolute addresses with an explicit, known scheme pass.
 */

/** The link schemes the viewer keeps; every other link goes to about:blank. */
export const LINK_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Where a refused link goes. */
export const BLOCKED_LINK_TARGET = 'about:blank';

/** What a refused video frame is pointed at. */
export const BLOCKED_FRAME_SOURCE = 'about:blank';

/**
 * The sandbox of video frames: enough for web players. It lets a frame keep
 * its own origin, so a frame of the app's own origin is never made: with
 * scripts it could lift its own sandbox.
 */
export const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function absoluteUrl(value: unknown): URL | null {
  if (typeof value !== 'string') return null;
  try {
    // No base address: a relative or scheme-relative text ("//host") is refused.
    return new URL(value);
  } catch {
    return null;
  }
}

function isWebUrl(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** The image address to show, or null: http and https addresses and data:image pictures only. */
export function safeImageSource(value: unknown): string | null {
  const url = absoluteUrl(value);
  if (!url) return null;
  if (isWebUrl(url)) return url.href;
  if (url.protocol === 'data:' && /^image\/[a-z0-9.+-]+[;,]/i.test(url.pathname)) return url.href;
  return null;
}

/**
 * The link target to keep: the text itself when, read against the page's
 * address as the browser reads it, its scheme is one of the kept ones.
 */
export function safeLinkTarget(value: string, base: string): string {
  try {
    return LINK_PROTOCOLS.has(new URL(value, base).protocol) ? value : BLOCKED_LINK_TARGET;
  } catch {
    return BLOCKED_LINK_TARGET;
  }
}

/** The video address to frame, or null: http and https addresses of another origin than the app's. */
export function safeVideoSource(value: unknown, appOrigin: string | undefined = globalThis.location?.origin): string | null {
  const url = absoluteUrl(value);
  if (!url || !isWebUrl(url)) return null;
  return url.origin === appOrigin ? null : url.href;
}
