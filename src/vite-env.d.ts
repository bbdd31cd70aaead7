/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The API server's base address. */
  readonly VITE_API_BASE_URL?: string;
  /** "false" turns animations off. */
  readonly VITE_ANIMATED?: string;
  /** The push service's application key. */
  readonly VITE_PUSH_APP_KEY?: string;
}
