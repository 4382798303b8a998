import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';

/** What the browser build's first bridge request ("init") loads: the bridge, and the preferences store that holds the file. */
const FIRST_REQUEST_MODULES = ['/src/core/bridge/web/QuendalPluginWeb.ts', '/@capacitor/preferences/dist/esm/web.js'];
/** The database engine's script; with its wasm file it is needed at start only when a diary is stored. */
const ENGINE_MODULE = '/sql.js/dist/sql-wasm-browser.js';
/** The first page of each road: the start page when no diary is stored, else the main page with its overview. */
const START_ROAD_MODULES = ['/src/firstrun/start/StartScreen.svelte'];
const MAIN_ROAD_MODULES = ['/src/main/MainTabsPage.svelte', '/src/tabs/overview/OverviewTab.svelte', '/src/core/ui/ionicScreens.ts'];
/** The picture of a profile without one (src/main/share/pictures.ts): the overview's largest element for most diaries. */
const DEFAULT_PERSON_PICTURE = 'assets/default-person.svg';
/** Ionic's swipe-back gesture, which its navigation host loads as soon as it shows its first page. */
const NAV_GESTURE_MARK = 'goback-swipe';
/** Where the preferences store keeps the diary in local storage (see src/core/bridge/web/storedKeys.ts). */
const DB_STORAGE_KEY = 'CapacitorStorage.db';

/**
 * In the browser the first request to the bridge waits for the bridge's chunk and the stored file,
 * and with a diary stored also for the engine; main.ts asks for them, and start-up for the first
 * page, only once the main chunk has run. The page itself starts fetching them while the main
 * chunk still loads: the bridge always; the engine's script and wasm file and the main page only
 * when local storage holds a diary, the start page only when it holds none (a first start shows
 * the start page without the engine). Each with every chunk it imports, however deep, and what the
 * first page asks for once it is shown (the navigation's gesture, the default profile picture), so
 * that nothing is fetched one after the other. The phone apps, whose bridge is native, skip it, as
 * main.ts does.
 */
/** A link the page adds: rel, file, "as", and when: in every browser build, with a diary stored, or with none. */
type Link = [string, string, string, 'web' | 'diary' | 'nodiary'];

function fetchFirstRequestEarly(): Plugin {
  return {
    name: 'quendal-fetch-first-request-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
        const find = (m: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(m)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(m)));
          if (!chunk) throw new Error(`${m} is not a chunk of the build`);
          return chunk;
        };
        const bridge = FIRST_REQUEST_MODULES.map(find);
        const wasm = [...(bridge[0].viteMetadata?.importedAssets ?? [])].find((a) => a.endsWith('.wasm'));
        if (!wasm) throw new Error('the engine wasm is not in the build');
        // the chunks and the chunks they import, but none that the main chunk (or the bridge, for a road) brings already
        // every chunk that the list imports, however deep
        const files = (list: Rolldown.OutputChunk[]) => {
          const seen = new Set<string>();
          const visit = (f: string) => {
            if (seen.has(f)) return;
            seen.add(f);
            for (const i of (ctx.bundle![f] as Rolldown.OutputChunk).imports) visit(i);
          };
          for (const c of list) visit(c.fileName);
          return [...seen];
        };
        const styles = (list: Rolldown.OutputChunk[]) => [
          ...new Set(files(list).flatMap((f) => [...((ctx.bundle![f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])])),
        ];
        // what the main chunk brings already (with the chunks it imports, however deep): no link for those
        const entry = chunks.filter((c) => c.isEntry);
        const loaded = new Set([...files(entry), ...styles(entry)]);
        const gesture = chunks.find((c) => c.code.includes(NAV_GESTURE_MARK));
        if (!gesture) throw new Error(`the navigation's gesture chunk (${NAV_GESTURE_MARK}) is not in the build`);
        const bridgeFiles = files([...bridge, gesture]).filter((f) => !loaded.has(f));
        const before = new Set([...loaded, ...bridgeFiles]);
        const road = (list: Rolldown.OutputChunk[], when: Link[3]): Link[] => [
          ...files(list)
            .filter((f) => !before.has(f))
            .map((f): Link => ['modulepreload', f, '', when]),
          ...styles(list)
            .filter((f) => !before.has(f))
            .map((f): Link => ['preload', f, 'style', when]),
        ];
        const links: Link[] = [
          ...bridgeFiles.map((f): Link => ['modulepreload', f, '', 'web']),
          ...road([find(ENGINE_MODULE)], 'diary'),
          ['preload', wasm, 'fetch', 'diary'],
          ...road(MAIN_ROAD_MODULES.map(find), 'diary'),
          ['preload', DEFAULT_PERSON_PICTURE, 'image', 'diary'],
          ...road(START_ROAD_MODULES.map(find), 'nodiary'),
        ];
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children:
              `if (!(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform())) {` +
              `let diary = true; try { diary = !!localStorage.getItem(${JSON.stringify(DB_STORAGE_KEY)}); } catch (e) {}` +
              `for (const [rel, href, as, when] of ${JSON.stringify(links)}) {` +
              `if ((when === 'diary' && !diary) || (when === 'nodiary' && diary)) continue;` +
              `const l = document.createElement('link'); l.rel = rel; l.href = './' + href; if (as) l.as = as; if (as !== 'image') l.crossOrigin = ''; document.head.appendChild(l); } }`,
          },
        ];
      },
    },
  };
}

/**
 * The first screen of each road comes in as few files as possible: every request on the page's
 * slow first second costs a round trip of its own, however small the file. The modules that only
 * the bridge brings (beyond the main chunk) form one chunk, and those that only the main page's
 * first screen brings (beyond the main chunk, the bridge and the start page) another; a module
 * that the start page needs too stays where the bundler puts it, so a first start fetches nothing
 * of the main page.
 */
function firstScreenChunks(): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  let groups: Map<string, string> | undefined;
  // what the roots import, however deep; with `packages` also what an Ionic module fetches
  // later by itself (Ionic's gestures and animations, which every first page may ask for)
  const reach = (ctx: Rolldown.ChunkingContext, roots: string[], packages = false): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      for (const next of info?.importedIds ?? []) visit(next);
      if (packages && id.includes('/node_modules/@ionic/')) for (const next of info?.dynamicallyImportedIds ?? []) visit(next);
    };
    for (const r of roots) visit(r);
    return seen;
  };
  return (id, ctx) => {
    if (!groups) {
      const root = process.cwd();
      const full = (m: string) => (m.startsWith('/src/') ? `${root}${m}` : `${root}/node_modules${m}`);
      // Ionic's gestures and animations come with the main chunk: every first page asks for them
      const core = reach(ctx, [`${root}/src/main.ts`], true);
      const bridge = reach(ctx, FIRST_REQUEST_MODULES.map(full));
      const start = reach(ctx, START_ROAD_MODULES.map(full));
      const main = reach(ctx, MAIN_ROAD_MODULES.map(full));
      groups = new Map();
      const put = (list: Set<string>, name: string) => {
        for (const m of list) if (!groups!.has(m)) groups!.set(m, name);
      };
      put(core, 'core');
      put(bridge, 'bridge');
      put(new Set([...start].filter((m) => main.has(m))), 'first-shared');
      put(start, 'start-first');
      put(main, 'main-first');
    }
    return groups.get(id) ?? null;
  };
}

export default defineConfig({
  plugins: [svelte(), fetchFirstRequestEarly()],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: firstScreenChunks() }] } },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  resolve: process.env.VITEST ? { conditions: ['browser'] } : undefined,
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts'],
  },
});
