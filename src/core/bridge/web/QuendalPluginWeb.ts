// The bridge plugin of the browser build: each request goes to the storage engine (the database
// in memory, kept in the preference "db" and shared with the other tabs) or to the browser's
// device services; the requests a browser cannot serve answer an empty record.
import type { PluginListenerHandle } from '@capacitor/core';
import type { BridgeRequest, BridgeResult } from '../../domain/types';
import type { BridgeEvent, BridgeListener, QuendalPlugin } from '../plugin';
import type { BridgeAnswerOf, BridgeRequestOf, BridgeRequestType } from '../protocol';
import { browserDevice, type BrowserDevice } from './browserDevice';
import { recordOf, StorageEngine, type StorageEngineOptions } from './storageEngine';

export { loadBundledEngine } from './storageEngine';
export type { CrossTabLock, PreferenceStore } from './storageEngine';

export interface QuendalPluginWebOptions extends StorageEngineOptions {
  /** Lets the user pick a file; null when the chooser was closed without one. */
  pickFile?: () => Promise<Uint8Array | null>;
  /** The device services; the default is the browser's, with `pickFile` when given. */
  device?: BrowserDevice;
}

/** One answer per request name: a request missing here is a type error. */
type Handlers = { [K in BridgeRequestType]: (request: BridgeRequestOf<K>) => Promise<BridgeAnswerOf<K>> };

const ignored = async () => ({});

export class QuendalPluginWeb implements QuendalPlugin {
  private readonly storage: StorageEngine;
  private readonly device: BrowserDevice;
  private readonly listeners = new Map<string, Set<BridgeListener>>();

  private readonly handlers: Handlers = {
    init: () => this.storage.init(),
    get: (r) => this.storage.get(String(r.query ?? '')),
    query: ignored,
    updateBMI: (r) => this.storage.write('updateBMI', recordOf(r)),
    updateUser: (r) => this.storage.write('updateUser', recordOf(r)),
    updateWeightReminder: (r) => this.storage.write('updateWeightReminder', recordOf(r)),
    addOnboardingQuestions: (r) => this.storage.write('addOnboardingQuestions', recordOf(r)),
    deleteEntry: ignored,
    import: async () => {
      const bytes = await this.device.pickFile();
      return bytes ? this.storage.importFile(bytes) : { result: false };
    },
    export: async () => {
      this.device.download((await this.storage.exportFile()) as BlobPart, 'application/db', 'quendal.db');
      return {};
    },
    exportCSV: ignored,
    exportPDF: async (r) => {
      this.device.openPdf(r.data);
      return {};
    },
    fetchRemoteConfig: ignored,
    mixpanel: ignored,
    isDebug: ignored,
    build: ignored,
    locale: async () => ({ value: this.device.language() }),
    translation: ignored,
    playSound: ignored,
    shareImage: async (r) => {
      this.device.showImage(r.data);
      return {};
    },
    receivingOkay: ignored,
    oldUnits: ignored,
    healthActive: ignored,
    activateHealth: ignored,
    driveState: ignored,
    fitActive: ignored,
    privacy: ignored,
    rate: ignored,
    share: ignored,
    resetData: () => this.storage.resetData(),
    batch: (r) => this.storage.batch(r.steps),
  };

  constructor(options: QuendalPluginWebOptions = {}) {
    this.device = options.device ?? browserDevice(options.pickFile);
    this.storage = new StorageEngine(options, (event) => this.emit('EVENT_DB_CHANGE', event));
  }

  /** Answers every request of the protocol; one it does not know answers an empty record. */
  async call(request: BridgeRequest): Promise<BridgeResult> {
    const type = request.type as BridgeRequestType;
    if (!Object.hasOwn(this.handlers, type)) return {};
    const handler = this.handlers[type] as (r: BridgeRequest) => Promise<BridgeResult>;
    return handler(request);
  }

  async addListener(eventName: string, handler: BridgeListener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<BridgeListener>();
    this.listeners.set(eventName, set);
    set.add(handler);
    return { remove: () => this.removeListener(eventName, handler) };
  }

  async removeListener(eventName: string, handler: BridgeListener): Promise<void> {
    this.listeners.get(eventName)?.delete(handler);
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  private emit(eventName: string, event: BridgeEvent): void {
    for (const l of this.listeners.get(eventName) ?? []) {
      try {
        l(event);
      } catch (e) {
        console.log('listener failed', eventName, e);
      }
    }
  }
}
