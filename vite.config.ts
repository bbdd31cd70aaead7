import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { contentSecurityPolicy, withPolicy } from './scripts/contentSecurityPolicy.mjs';
import { webBuildWarning } from './scripts/releaseSettings.mjs';

function entries(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  // The component gallery is a test-only page; the app build never contains it.
  if (mode === 'test') pages.gallery = resolve(import.meta.dirname, 'gallery.html');
  return pages;
}

/** Says so in the build's output when a release build does not name its API server. */
function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      const warning = webBuildWarning(config.mode, config.env);
      if (warning) config.logger.warn(`\n${warning}\n`);
    },
  };
}

/** Writes the built pages' Content-Security-Policy, which names the API server of the build's settings. */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ apiBaseUrl: config.env.VITE_API_BASE_URL, mode: config.mode });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseSettings(), securityPolicy()],
  build: {
    target: 'es2022',
    // Images stay files under their own names (cached, and the dark variants load only when used).
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: entries(mode),
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
