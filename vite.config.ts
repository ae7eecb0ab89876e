import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoBackend } from './demo/vite-plugin.ts'
import { vantIconSubset } from './build/icon-plugin.ts'
import { contentSecurityPolicyPlugin } from './build/csp.ts'
import { startPreloadPlugin } from './build/start-preload.ts'
import { devPrebundle } from './build/dev-deps.ts'

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vue({
      // every component is <script setup> (Vant's too are setup functions): Vue's Options API
      // and the production devtools hooks stay out of the bundle
      features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false },
    }),
    // Vant components used in templates are imported on demand, with their styles
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    // Vant's icon font cut down to the glyphs in use (tests load no CSS)
    ...(mode !== 'test' ? [vantIconSubset()] : []),
    // the built index.html starts fetching what the first page needs and carries its
    // Content-Security-Policy
    ...(mode !== 'test' ? [startPreloadPlugin(), contentSecurityPolicyPlugin()] : []),
    // the dev server bundles every dependency of the pages when it starts, not on first visits
    ...(command === 'serve' && mode !== 'test' ? [devPrebundle()] : []),
    // the demo backend answers only in the dev and preview servers, never in a build
    ...(command === 'serve' && mode !== 'test' ? [demoBackend()] : []),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // read by the first-load size check (build/size-check.ts)
    manifest: true,
  },
  test: {
    server: { deps: { inline: ['vant', '@vant/area-data'] } },
    css: false,
    testTimeout: 15000,
    // dates are local time: run in a zone that is not UTC
    env: { TZ: 'Asia/Shanghai' },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      // the build's own tooling runs in Node
      { extends: true, test: { name: 'build', environment: 'node', include: ['build/**/*.test.ts'] } },
    ],
  },
}))
