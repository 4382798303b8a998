// A web bridge on a Node sql.js engine with an in-memory preference map, for unit tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { QuendalPluginWeb, type QuendalPluginWebOptions } from '../src/core/bridge/web/QuendalPluginWeb';

let engine: Promise<SqlJsStatic> | null = null;

/** The engine with its wasm read from disk (the test environment resolves the browser build, which would fetch it). */
export function nodeEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
    engine = initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  }
  return engine;
}

export interface TestPlugin {
  plugin: QuendalPluginWeb;
  prefs: Map<string, string>;
  /** makes the next preference writes fail, as a full storage would */
  failWrites(fail: boolean): void;
}

export function makeTestPlugin(options: Omit<QuendalPluginWebOptions, 'loadEngine' | 'prefs'> = {}): TestPlugin {
  const prefs = new Map<string, string>();
  let fail = false;
  const plugin = new QuendalPluginWeb({
    ...options,
    loadEngine: nodeEngine,
    prefs: {
      get: async (key) => prefs.get(key) ?? null,
      set: async (key, value) => {
        if (fail) throw new Error('QuotaExceededError');
        prefs.set(key, value);
      },
    },
  });
  return { plugin, prefs, failWrites: (f) => (fail = f) };
}
