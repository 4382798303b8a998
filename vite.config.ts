import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';

/** What the browser build's first bridge request ("init") loads: the bridge with its engine, and the preferences store that holds the file. */
const FIRST_REQUEST_MODULES = ['/src/core/bridge/web/QuendalPluginWeb.ts', '/@capacitor/preferences/dist/esm/web.js'];

/**
 * In the browser the first request to the bridge waits for the database engine and the stored
 * file, and main.ts asks for them only once the main chunk has run. The page itself starts fetching
 * their chunks and the engine's wasm file while the main chunk still loads; the phone apps, whose
 * bridge is native, skip it, as main.ts does.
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
        const entries = FIRST_REQUEST_MODULES.map((m) => chunks.find((c) => c.facadeModuleId?.endsWith(m)));
        const wasm = [...(entries[0]?.viteMetadata?.importedAssets ?? [])].find((a) => a.endsWith('.wasm'));
        if (entries.some((c) => !c) || !wasm) throw new Error('a chunk of the first bridge request or the engine wasm is not in the build');
        // their chunks and the chunks they import, but none that the main chunk brings already
        const loaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const modules = [...new Set(entries.flatMap((c) => [c!.fileName, ...c!.imports]))].filter((f) => !loaded.has(f));
        const links = [...modules.map((f) => ['modulepreload', f, '']), ['preload', wasm, 'fetch']];
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children:
              `if (!(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) ` +
              `for (const [rel, href, as] of ${JSON.stringify(links)}) {` +
              `const l = document.createElement('link'); l.rel = rel; l.href = './' + href; if (as) l.as = as; l.crossOrigin = ''; document.head.appendChild(l); }`,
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
    include: ['src/**/*.test.ts'],
  },
});
