import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.mts';

const here = fileURLToPath(new URL('.', import.meta.url));

// The app's own settings (plugins, aliases, defines, compressed copies), with the floor page as the entry.
export default defineConfig((env: ConfigEnv) =>
  mergeConfig((appConfig as (env: ConfigEnv) => UserConfig)(env), {
    root: here,
    build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)) },
  }),
);
