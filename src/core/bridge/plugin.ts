// The one bridge plugin behind which every device service and the database sit. On iOS and Android
// it is native; in the browser the web implementation (with sql.js) loads in its own chunk on first use.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { BridgeRequest, BridgeResult } from '../domain/types';

/** An event of the native side; the settings page reads `active`, the others carry nothing the page uses. */
export interface BridgeEvent {
  active?: boolean;
  [field: string]: unknown;
}

export type BridgeListener = (event: BridgeEvent) => void;

export interface QuendalPlugin {
  call(request: BridgeRequest): Promise<BridgeResult>;
  addListener(eventName: string, handler: BridgeListener): Promise<PluginListenerHandle>;
  removeListener(eventName: string, handler: BridgeListener): Promise<void>;
  removeAllListeners(): Promise<void>;
}

/** The registered plugin as the device bridge sees it: native plugins know no removeListener by handler. */
interface RegisteredPlugin {
  call(request: BridgeRequest): Promise<BridgeResult>;
  addListener(eventName: string, handler: BridgeListener): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

const registered = registerPlugin<RegisteredPlugin>('QuendalPlugin', {
  web: () => import('./web/QuendalPluginWeb').then((m) => new m.QuendalPluginWeb()),
});

/**
 * Wraps a plugin so that a handler can be removed by name and handler on every platform: the
 * handles returned by addListener are kept and removed through their own `remove`.
 */
function withListenerBook(plugin: RegisteredPlugin): QuendalPlugin {
  const handles = new Map<string, Map<BridgeListener, PluginListenerHandle[]>>();
  return {
    call: (request) => plugin.call(request),
    async addListener(eventName, handler) {
      const handle = await plugin.addListener(eventName, handler);
      const byHandler = handles.get(eventName) ?? new Map<BridgeListener, PluginListenerHandle[]>();
      handles.set(eventName, byHandler);
      byHandler.set(handler, [...(byHandler.get(handler) ?? []), handle]);
      return handle;
    },
    async removeListener(eventName, handler) {
      const byHandler = handles.get(eventName);
      const list = byHandler?.get(handler);
      if (!byHandler || !list) return;
      byHandler.delete(handler);
      for (const h of list) await h.remove();
    },
    async removeAllListeners() {
      handles.clear();
      await plugin.removeAllListeners();
    },
  };
}

const defaultBridge = withListenerBook(registered);
let override: QuendalPlugin | null = null;

/** Replaces the plugin (tests plug a web implementation with a Node engine); null restores the default. */
export function useBridge(impl: QuendalPlugin | null): void {
  override = impl ? withListenerBook(impl) : null;
}

/** The plugin every request goes through. */
export function activeBridge(): QuendalPlugin {
  return override ?? defaultBridge;
}
