/**
 * The platform's debug log. Lines never reach the user; callers must not pass
 * secrets (tokens, passwords, keys) or whole server payloads.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'production') return;
  console.debug('[qilan]', ...parts);
}
