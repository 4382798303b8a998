import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';

/** What the browser build's first bridge request ("init") loads: the bridge, and the preferences store that holds the file. */
const FIRST_REQUEST_MODULES = ['/src/core/bridge/web/QuendalPluginWeb.ts', '/@capacitor/preferences/dist/esm/web.js'];
/** The database engine's script; with its wasm file it is needed at start only when a diary is stored. */
const ENGINE_MODULE = '/sql.js/dist/sql-wasm-browser.js';
/** Where the preferences store keeps the diary in local storage (see src/core/bridge/web/storedKeys.ts). */
const DB_STORAGE_KEY = 'CapacitorStorage.db';

/**
 * In the browser the first request to the bridge waits for the bridge's chunk and the stored file,
 * and with a diary stored also for the engine; main.ts asks for them only once the main chunk has
 * run. The page itself starts fetching them while the main chunk still loads: the bridge always,
 * the engine's script and wasm file only when local storage holds a diary (a first start shows the
 * start page without them). The phone apps, whose bridge is native, skip it, as main.ts does.
 */
function fetchFirstRequestEarly(): Plugin {
  return {
    name: 'quendal-fetch-first-request-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
        const find = (m: string) => chunks.find((c) => c.facadeModuleId?.endsWith(m));
        const entries = FIRST_REQUEST_MODULES.map(find);
        const engine = find(ENGINE_MODULE);
        const wasm = [...(entries[0]?.viteMetadata?.importedAssets ?? [])].find((a) => a.endsWith('.wasm'));
        if (entries.some((c) => !c) || !engine || !wasm)
          throw new Error('a chunk of the first bridge request or the engine is not in the build');
        // their chunks and the chunks they import, but none that the main chunk brings already
        const loaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const modules = [...new Set(entries.flatMap((c) => [c!.fileName, ...c!.imports]))].filter((f) => !loaded.has(f));
        const engineModules = [engine.fileName, ...engine.imports].filter((f) => !loaded.has(f) && !modules.includes(f));
        const links = [
          ...modules.map((f) => ['modulepreload', f, '', 0]),
          ...engineModules.map((f) => ['modulepreload', f, '', 1]),
          ['preload', wasm, 'fetch', 1],
        ];
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children:
              `if (!(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {` +
              `let stored = true; try { stored = !!localStorage.getItem(${JSON.stringify(DB_STORAGE_KEY)}); } catch (e) {}` +
              `for (const [rel, href, as, withDiary] of ${JSON.stringify(links)}) { if (withDiary && !stored) continue;` +
              `const l = document.createElement('link'); l.rel = rel; l.href = './' + href; if (as) l.as = as; l.crossOrigin = ''; document.head.appendChild(l); } }`,
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [svelte(), fetchFirstRequestEarly()],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts'],
  },
});
