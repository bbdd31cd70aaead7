import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

// The app's own build settings (target, tree-shaking rule, plugins), with this folder as the page.
export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: import.meta.dirname,
    build: {
      ...app.build,
      outDir: process.env.BLANK_OUT_DIR ?? '../../dist-bench/blank',
      emptyOutDir: true,
      rolldownOptions: { ...app.build?.rolldownOptions, input: { main: `${import.meta.dirname}/index.html` } },
    },
  };
});
