import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // RN packages publish CJS in 'main' and ESM in 'module'; the CJS build would require() the real
    // 'react-native' (Flow source) past the alias.
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      setupFiles: ['test/setup.ts'],
      // a loaded CI machine draws a component screen several times slower than a quiet one
      testTimeout: 20_000,
      hookTimeout: 20_000,
      // RN libraries must go through Vite (alias + .web extensions + JSX-in-.js), not Node's loader.
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /expo/] } },
      experimental: { fsModuleCache: true },
    },
  }),
);
